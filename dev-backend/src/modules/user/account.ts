// The signed-in user's own account: a new avatar and a new password.

import { fail, fileUrl, ok, pictureExtension, type BackendApi } from '../../api';

export function register(api: BackendApi): void {
  // Multipart: hash_user, token_auth and the file part "avatar".
  api.sessionOp('user', 'uploadAvatar', (req, user) => {
    const file = req.file;
    if (!file || file.fieldName !== 'avatar' || file.size === 0) return fail('Foto tidak ditemukan');
    const ext = pictureExtension(file.bytes);
    if (!ext) return fail('File harus berupa gambar');
    const name = req.state.saveFile(`avatar-${user.id_login}`, `avatar${ext}`, file.bytes);
    user.foto = `/files/${name}`;
    return ok('Foto profil berhasil diubah', { avatar: fileUrl(req.baseUrl, name) });
  });

  // The old password is checked on the phone; only the new one arrives.
  api.sessionOp('user', 'changePassword', (req, user) => {
    const password = req.field('password_baru') ?? '';
    if (password === '') return fail('Password baru tidak boleh kosong');
    user.password = password;
    return ok('Password berhasil diubah');
  });
}

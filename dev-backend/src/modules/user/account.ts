// The signed-in user's own account: a new avatar and a new password.

import { fail, fileUrl, isEnvelope, ok, requireSession, type BackendApi } from '../../api';

/** Extension of a picture recognised by its first bytes; undefined for anything else. */
function pictureExtension(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return '.jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return '.png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return '.gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return '.webp';
  return undefined;
}

export function register(api: BackendApi): void {
  // Multipart: hash_user, token_auth and the file part "avatar".
  api.op('user', 'uploadAvatar', (req) => {
    const user = requireSession(req);
    if (isEnvelope(user)) return user;
    const file = req.file;
    if (!file || file.fieldName !== 'avatar' || file.size === 0) return fail('Foto tidak ditemukan');
    const ext = pictureExtension(file.bytes);
    if (!ext) return fail('File harus berupa gambar');
    const name = req.state.saveFile(`avatar-${user.id_login}`, `avatar${ext}`, file.bytes);
    user.foto = `/files/${name}`;
    return ok('Foto profil berhasil diubah', { avatar: fileUrl(req.baseUrl, name) });
  });

  // The old password is checked on the phone; only the new one arrives.
  api.op('user', 'changePassword', (req) => {
    const user = requireSession(req);
    if (isEnvelope(user)) return user;
    const password = req.field('password_baru') ?? '';
    if (password === '') return fail('Password baru tidak boleh kosong');
    user.password = password;
    return ok('Password berhasil diubah');
  });
}

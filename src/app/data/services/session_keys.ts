/** Keys of the session in the preference store. */
export const SessionKeys = {
  isLogin: 'IS_LOGIN',
  idLogin: 'ID_LOGIN',
  avatar: 'AVATAR',
  tokenAuth: 'TOKEN_AUTH',
  username: 'USERNAME',
  namaLengkap: 'NAMA_LENGKAP',
  hashUser: 'HASH_USER',
  email: 'EMAIL',
  noTlp: 'NO_TLP',
  alamat: 'ALAMAT',
  idGroup: 'ID_GROUP',
  nameGroup: 'NAME_GROUP',
  nameBranch: 'NAME_BRANCH',
  tokenNotif: 'TOKEN_NOTIF',
  version: 'VERSION',
  buildNumber: 'BUILD_NUMBER',
  percentDiscount: 'PERCENT_DISCOUNT',
  masterDiscount: 'MASTER_DISCOUNT',
  /** Entry of the encrypted credential storage, never of the preference store. */
  password: 'PASSWORD',
} as const;

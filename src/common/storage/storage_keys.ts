// The keys under which the application remembers things between runs (the
// session store, src/services/local_storage_service.ts, keeps them); the
// HTTP client and the push sync read and write a few of them directly.
export const StorageKeys = {
  service: 'SERVICE',
  clubName: 'CLUB_NAME',
  clubId: 'CLUB_ID',
  originalService: 'ORIGINAL_SERVICE',
  userData: 'USER_DATA',
  userToken: 'USER_TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  reviewUser: 'IS_USUARIO_REVISAO',
  /** The club key the stored sign-in was issued under. */
  userService: 'USER_SERVICE',
} as const;

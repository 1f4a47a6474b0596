/** The network-error status of a result envelope. */
export const NETWORK_ERROR_CODE = -1001;
/** The server's status for content that no longer exists. */
export const CONTENT_REMOVED_CODE = 4004;

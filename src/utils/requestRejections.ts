/** The texts the request client rejects with, for callers that tell these cases apart. */
export const OFFLINE_REJECTION = 'NETWORK_OFFLINE';
/** No reply came at all (no connection, time limit); the client shows nothing for it. */
export const TRANSPORT_REJECTION = '连接异常';
export const SESSION_EXPIRED_REJECTION = '无效的会话，或者会话已过期，请重新登录。';

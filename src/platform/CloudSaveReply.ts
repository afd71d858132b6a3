import { log } from '../engine/services/Services';

/** The storage service's answer to a fetch of the player's cloud document. */
export interface CloudSaveReply {
  /** 0: the document exists; 404: there is none; any other value: failure. */
  errCode: number;
  /** The stored document as JSON text; "{}" for an empty document. Only a reply of errCode 0 carries it. */
  data?: string;
}

/** The reply a fetch's text holds, or null (logged) when it is not a `CloudSaveReply`. */
export function readCloudSaveReply(text: string): CloudSaveReply | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    // the parser's message quotes the text, which holds the player's save
    log.error(`设置获取用户数据发生错误： a reply of ${text.length} characters is not JSON (${e instanceof Error ? e.name : 'error'})`);
    return null;
  }
  const reply = value as Partial<CloudSaveReply> | null;
  if (typeof reply !== 'object' || reply === null || typeof reply.errCode !== 'number') {
    log.error('设置获取用户数据发生错误： the reply has no errCode');
    return null;
  }
  return { errCode: reply.errCode, ...(typeof reply.data === 'string' ? { data: reply.data } : {}) };
}

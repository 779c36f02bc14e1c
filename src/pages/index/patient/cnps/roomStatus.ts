/** Where the video room stands, and the texts its waiting box shows. */

export type RoomFailure = 'entry' | 'permission' | 'device';

export type RoomStatus =
  | { kind: 'waitingToken' }
  | { kind: 'joining' }
  | { kind: 'waitingPatient' }
  | { kind: 'inCall' }
  | { kind: 'failed'; failure: RoomFailure }
  | { kind: 'closed' };

export const WAITING_TEXT = '等待患者进入诊室';

export const FAILURE_TEXT: Record<RoomFailure, string> = {
  entry: '未能进入诊室',
  permission: '无法使用摄像头或麦克风，请在系统设置中允许',
  device: '未检测到摄像头或麦克风',
};

/** The text of the waiting box: the waiting line, or what stopped the room. */
export function waitingBoxText(status: RoomStatus): string {
  return status.kind === 'failed' ? FAILURE_TEXT[status.failure] : WAITING_TEXT;
}

/** A failure or a close is final: nothing but an exit moves the room on. */
export function isFinal(status: RoomStatus): boolean {
  return status.kind === 'failed' || status.kind === 'closed';
}

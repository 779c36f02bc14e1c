/** The free clinic card's fixed parts: its code area, its share choices and its texts. */
export const CARD_CANVAS = 'qrCodeCanvas';
export const CARD_SIDE = 200;
/** The light border of the code inside the frame. */
export const CARD_CODE_MARGIN = 14;
export const CARD_OUTLINE = { width: 2, color: '#000000' } as const;
export const CARD_PORTRAIT = '/static/images/doctor-avatar.jpg';

export const SHARE_CHOICES = ['微信好友', '朋友圈', '复制链接'] as const;
export const COPY_LINK_INDEX = 2;
/** Nothing is handed to WeChat yet, so its choices say so. */
export const WEIXIN_NOT_OPEN_TOAST = '微信分享暂未开放';
export const LINK_COPIED_TOAST = '链接已复制';
export const SAVING_TEXT = '保存中...';
export const EXPORT_FAILED_TOAST = '生成图片失败';
export const SAVED_TOAST = '已保存到相册';
export const SAVE_FAILED_TOAST = '保存失败';

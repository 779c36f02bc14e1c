/** The help page's questions, in groups. */
export interface HelpQuestion {
  title: string;
  content: string;
}

export interface HelpGroup {
  icon: string;
  title: string;
  list: HelpQuestion[];
}

/**
 * Fixed text: the answers spell out menu labels in square brackets, so a menu entry renamed
 * elsewhere has to be changed here by hand too.
 */
export const HELP_GROUPS: readonly HelpGroup[] = [
  {
    icon: 'question-o',
    title: '其他问题',
    list: [
      { title: '如何退出登录？', content: '请点击[我的] - [应用设置] - [退出登录]即可退出登录' },
      { title: '如何修改用户头像？', content: '请点击[我的] - [选择头像] - [点击提交]即可更换用户头像' },
      { title: '如何修改登录密码？', content: '请点击[我的] - [应用设置] - [修改密码]即可修改登录密码' },
    ],
  },
];

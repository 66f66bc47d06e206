/** Texts of the small web pages the service serves for the in-app web page screen. */
export interface PageText {
  name: string;
  title: string;
  paragraphs: string[];
}

export const shareActivities: readonly PageText[] = [
  {
    name: 'newcomer',
    title: '新人专享 1 分购',
    paragraphs: ['新用户首单 1 分钱带走好物，邀请好友同享。', '活动商品数量有限，先到先得。'],
  },
  {
    name: 'double11',
    title: '双十一预热会场',
    paragraphs: ['提前加购，领取满减叠加券。', '分享会场给好友，好友下单你也有收益。'],
  },
];

export const infoPages: readonly PageText[] = [
  {
    name: 'user_agreement',
    title: '用户协议',
    paragraphs: ['欢迎使用禾柚。使用本应用即表示您同意本协议。', '请妥善保管您的账号，不得转让或出借。'],
  },
  {
    name: 'privacy_policy',
    title: '用户隐私政策',
    paragraphs: ['我们只收集提供服务所必需的信息。', '未经您的同意，我们不会向第三方提供您的个人信息。'],
  },
];

export type LayoutVariant = 'nav1' | 'nav2' | 'nav3' | 'nav4' | 'nav5' | 'nav6';

/** An operator and its site template; picture fields are paths on the service. */
export interface Operator {
  uid: string;
  tpl_no: string;
  tpl_sys_no: LayoutVariant;
  site_name: string;
  slogan: string;
  theme_color: string;
  logo: string;
  service_phone: string;
}

export const DEFAULT_OPERATOR_UID = 'hey0175';

export const operators: readonly Operator[] = [
  {
    uid: DEFAULT_OPERATOR_UID,
    tpl_no: 'T20175',
    tpl_sys_no: 'nav1',
    site_name: '禾柚',
    slogan: '多省多赚，淘你欢心',
    theme_color: '#f4436b',
    logo: '/static/images/kelmo_head.jpg',
    service_phone: '400-800-0175',
  },
  {
    uid: 'abc0002',
    tpl_no: 'T20002',
    tpl_sys_no: 'nav3',
    site_name: '柚选小铺',
    slogan: '每天一点小实惠',
    theme_color: '#ff8a00',
    logo: '/static/images/kelmo_head.jpg',
    service_phone: '400-800-0002',
  },
  {
    uid: 'lmn0316',
    tpl_no: 'T20316',
    tpl_sys_no: 'nav2',
    site_name: '禾苗优惠',
    slogan: '好货不贵，省到心里',
    theme_color: '#2f9e5b',
    logo: '/static/images/kelmo_head.jpg',
    service_phone: '400-800-0316',
  },
];

export function findOperator(uid: string): Operator | undefined {
  return operators.find((o) => o.uid === uid);
}

export const defaultOperator: Operator = operators[0];

/**
 * Operators' own invitation codes: whoever enters one joins that operator. The default operator's is
 * the code the app's registration offers to users without one (`VITE_DEFAULT_INVITE_CODE`).
 */
const OPERATOR_INVITE_CODES: Record<string, string> = { [DEFAULT_OPERATOR_UID]: '1688', abc0002: '2002', lmn0316: '3316' };

export const operatorInviteCode = (uid: string) => OPERATOR_INVITE_CODES[uid] ?? '';

export const findOperatorByInviteCode = (code: string) => operators.find((o) => operatorInviteCode(o.uid) === code);

// Fixed texts of the login form that the message table does not carry: names of regions and
// the titles of the carriers' own agreements.

export interface AreaCode {
  region: string;
  code: string;
}

export const AREA_CODES: readonly AreaCode[] = [
  { region: '中国', code: '86' },
  { region: '中国香港', code: '852' },
  { region: '中国台湾', code: '886' },
  { region: '中国澳门', code: '853' },
  { region: '新加坡', code: '65' },
  { region: '日本', code: '81' },
  { region: '韩国', code: '82' },
  { region: '美国', code: '1' },
  { region: '英国', code: '44' },
  { region: '澳大利亚', code: '61' },
  { region: '加拿大', code: '1' },
  { region: '新西兰', code: '64' },
  { region: '法国', code: '33' },
  { region: '德国', code: '49' },
  { region: '意大利', code: '39' },
  { region: '丹麦', code: '45' },
  { region: '捷克', code: '420' },
  { region: '芬兰', code: '358' },
  { region: '比利时', code: '32' },
  { region: '荷兰', code: '31' },
];

/** By carrier code: 0 China Mobile, 1 China Telecom, 2 China Unicom. */
export const CARRIER_AGREEMENT_TITLES: Readonly<Record<number, string>> = {
  0: '中国移动认证服务协议',
  1: '天翼账号服务协议',
  2: '中国联通认证服务协议',
};

export const LIST_SEPARATOR = '、';

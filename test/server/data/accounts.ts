import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Accounts seeded into the local REST server (reset before every test).
 *
 * | key     | class role        | user name | password    | phone       | token         | id   |
 * |---------|-------------------|-----------|-------------|-------------|---------------|------|
 * | teacher | class teacher (2) | teacher01 | Teacher@123 | 13800000001 | teacher-token | 1001 |
 * | student | class student (3) | student01 | Student@123 | 13800000002 | student-token | 1002 |
 * | patrol  | class patrol (1)  | patrol01  | Patrol@123  | 13800000003 | patrol-token  | 1003 |
 *
 * All three belong to the business "b01" (示例学校), whose registration code is "TM01".
 * SMS code for every phone: "1234". Captcha answer for every captcha: "2468".
 * The seeded tokens are valid sessions from the start: `UserStore.setToken('teacher-token')`
 * acts as a teacher who has logged in. The one-pass key "one-pass-key" logs in the teacher.
 */

export interface SeedBusiness {
  id: string;
  name: string;
  /** The code typed at registration to join the business. */
  code: string;
}

export interface SeedAccount {
  id: string;
  username: string;
  password: string;
  phone: string;
  realName: string;
  nickName: string;
  email: string;
  sex: number;
  avatar: { id: string; url: string } | null;
  /** Class role: 1 patrol, 2 teacher, 3 student. */
  userType: number;
  businessId: string;
  /** A session token that is valid from the start. */
  token: string;
  profile: {
    id: string;
    userType: number;
    realname: string;
    balance: number;
    frozenBalance: number;
  };
  contacts: { username: string; updateTime: string; avatar: string }[];
}

export type SeededAccountKey = 'teacher' | 'student' | 'patrol';

export const SMS_CODE = '1234';
export const CAPTCHA_ANSWER = '2468';
export const ONE_PASS_KEY = 'one-pass-key';

export const SEEDED_BUSINESSES: SeedBusiness[] = [{ id: 'b01', name: '示例学校', code: 'TM01' }];

export const SEEDED_ACCOUNTS: Record<SeededAccountKey, SeedAccount> = {
  teacher: {
    id: '1001',
    username: 'teacher01',
    password: 'Teacher@123',
    phone: '13800000001',
    realName: '王老师',
    nickName: '王老师',
    email: 'teacher01@tesmar.example',
    sex: 1,
    avatar: null,
    userType: 2,
    businessId: 'b01',
    token: 'teacher-token',
    profile: { id: 'p1001', userType: 1, realname: '王老师', balance: 100, frozenBalance: 0 },
    contacts: [{ username: 'student01', updateTime: '2024-03-01 10:00:00', avatar: '' }],
  },
  student: {
    id: '1002',
    username: 'student01',
    password: 'Student@123',
    phone: '13800000002',
    realName: '李同学',
    nickName: '小李',
    email: '',
    sex: 2,
    avatar: null,
    userType: 3,
    businessId: 'b01',
    token: 'student-token',
    profile: { id: 'p1002', userType: 3, realname: '李同学', balance: 20, frozenBalance: 5 },
    contacts: [{ username: 'teacher01', updateTime: '2024-03-01 10:00:00', avatar: '' }],
  },
  patrol: {
    id: '1003',
    username: 'patrol01',
    password: 'Patrol@123',
    phone: '13800000003',
    realName: '赵巡课',
    nickName: '',
    email: '',
    sex: 0,
    avatar: null,
    userType: 1,
    businessId: 'b01',
    token: 'patrol-token',
    profile: { id: 'p1003', userType: 1, realname: '赵巡课', balance: 0, frozenBalance: 0 },
    contacts: [],
  },
};

/** The captcha picture: a PNG of the digits of `CAPTCHA_ANSWER`, legible to a person trying the demo. */
export const CAPTCHA_DATA_URL = `data:image/png;base64,${readFileSync(
  path.join(__dirname, 'captcha-2468.png'),
).toString('base64')}`;

/** A real 1×1 PNG, as the uploaded pictures show. */
export const TINY_PNG_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

import { settings } from '../config/settings';
import en from './en';
import zh from './zh';

type AnyTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

function dottedKeys(table: AnyTable): Set<string> {
  const keys = new Set<string>();
  for (const [space, texts] of Object.entries(table)) {
    for (const name of Object.keys(texts)) keys.add(`${space}.${name}`);
  }
  return keys;
}

function textOf(table: AnyTable, key: string): string | undefined {
  const [space, name] = key.split('.');
  return table[space]?.[name];
}

describe('translation tables', () => {
  it('hold the same namespaces and keys, but for the six that belong to one language', () => {
    expect(Object.keys(en)).toEqual(Object.keys(zh));
    expect(Object.keys(zh)).toHaveLength(57);

    const zhKeys = dottedKeys(zh);
    const enKeys = dottedKeys(en);
    expect([...zhKeys].filter((key) => !enKeys.has(key)).sort()).toEqual([
      'createLessons.selectClass',
      'profile.parents',
      'selectVodPage.Network',
    ]);
    expect([...enKeys].filter((key) => !zhKeys.has(key)).sort()).toEqual([
      'createLessons.createCourse',
      'createLessons.selectCover',
      'selectVodPage.network',
    ]);
  });

  it('hold only plain texts', () => {
    for (const table of [zh, en] as AnyTable[]) {
      for (const texts of Object.values(table)) {
        for (const text of Object.values(texts)) expect(typeof text).toBe('string');
      }
    }
  });

  // Texts whose blanks, punctuation or placeholders are easy to lose.
  it.each([
    ['loginByPhone.SMSCode', ' 短信验证码', ' verification'],
    ['loginByPhone.landing', '登录中...', 'Landing...'],
    ['loginByName.landing', '登陆中...', 'Landing...'],
    ['message.messageCount', '%{counts}条消息', 'Message %{counts}'],
    ['pay.purchased', '1.购买的Tesmar币', '1.Purchased Tesmar币 '],
    ['pay.noSupport', '不支持', 'No Support '],
    ['recharge.coursesPurchasedBy', '3.Tesmar币购买的课程', '3.Courses Purchased By Tesmar币 '],
    ['pay.withdrawalAndRefund', '提现、退款。', 'Withdrawal、refund'],
    [
      'changeInfo.passwordTip',
      '6-30个字符, 支持中英文、数字',
      '6-30 characters, supporting Chinese, English and numbers',
    ],
    [
      'lessonDetail.seDetail',
      '直播授课 - 作业辅导 - 设备说明',
      'Live teaching-homework guidance-equipment description',
    ],
    ['searchPage.end', '已经到底了~', "It's the end ~"],
    ['shengWang.three', '提供服务', ''],
    ['uploadFile.notUploaded', '%{count} 个文件未上传', '%{count} file(s) not uploaded'],
  ])('%s reads %j / %j', (key, chinese, english) => {
    expect(textOf(zh, key)).toBe(chinese);
    expect(textOf(en, key)).toBe(english);
  });

  it('give the coin terms alike in the recharge and pay namespaces', () => {
    const terms = [
      'unit',
      'purchased',
      'tb',
      'noSupport',
      'withdrawalAndRefund',
      'onlySupport',
      'purchaseCoursesOnIOSApp',
      'coursesPurchasedBy',
      'refund',
      'pleaseCall',
    ];
    for (const table of [zh, en] as AnyTable[]) {
      for (const term of terms) {
        expect(table.recharge[term]).toBeDefined();
        expect(table.recharge[term]).toBe(table.pay[term]);
      }
    }
  });

  it('take the office telephone number and address from the settings', () => {
    for (const space of ['pay', 'recharge'] as const) {
      expect(zh[space].pleaseCall).toBe(`4.若有疑问，请致电${settings.officePhone}。`);
      expect(en[space].pleaseCall).toBe(
        `4.If you have any questions, please call ${settings.officePhone}.`,
      );
    }
    expect(zh.contactUs.addressDetail).toBe(settings.officeAddressZh);
    expect(en.contactUs.addressDetail).toBe(settings.officeAddressEn);
  });
});

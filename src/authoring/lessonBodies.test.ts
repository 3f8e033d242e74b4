/*
 * Checks the request bodies built for creating and saving live and on-demand lessons, as plain
 * input-to-output calls. `form` and `draft` build a complete wizard form and a complete loaded
 * lesson, and each test overrides just the fields it is about. Two properties recur: the order of
 * the keys, compared through `Object.keys`, and the absence of keys whose value is undefined or
 * null.
 */
import {
  liveCreateInput,
  liveSaveInput,
  vodCreateInput,
  vodSaveInput,
  type AccessMode,
  type LessonCreateForm,
  type LessonDraft,
} from './lessonBodies';

/**
 * The form picks a mode by its position here, not by its `type`. The two differ by one, so index 1
 * gives type 2 and a mix-up would show.
 */
const MODES: AccessMode[] = [
  { type: 1, name: '公开' },
  { type: 2, name: '密码' },
  { type: 3, name: '付费' },
  { type: 4, name: '私有' },
];
const CATEGORIES = [
  { id: 'c1', name: '数学' },
  { id: 'c2', name: '英语' },
];
const CLASS = {
  name: '第一课',
  planningStartTime: '2030-05-01 09:00:00',
  planningEndTime: '2030-05-01 10:00:00',
};

/**
 * The first entry of `selectArray` picks the mode and the third the category, here type 2 and
 * `c2`; the builders do not read the middle one.
 */
const form = (fields: Partial<LessonCreateForm> = {}): LessonCreateForm => ({
  selectArray: [1, 0, 1],
  categories: CATEGORIES,
  backgroundImage: { id: 'cover1', url: 'https://x/c.png' },
  description: '简介',
  classNames: '新课',
  classSizes: 20,
  classPrice: '9.5',
  previousPrice: '19',
  scheduleList: [CLASS],
  isAutoRecord: true,
  ...fields,
});

/**
 * Overrides are spread last, so passing a field as undefined really clears the default instead of
 * keeping it.
 */
const draft = (fields: Partial<LessonDraft> = {}): LessonDraft => ({
  id: '105',
  name: '物理实验入门',
  description: '旧简介',
  authType: 2,
  category: { id: 'c3', name: '科学' },
  imageCover: { id: 'img-105', url: 'u' },
  imageDetailList: [
    { id: 'img-105-d1', url: 'u' },
    { id: 'edu-img-1', url: 'u' },
  ],
  presetStudentCount: 30,
  price: 0,
  pricePrevious: 10,
  autoRecord: true,
  schedules: [{ id: 's1051', ...CLASS, actualStartTime: null, actualEndTime: null }],
  ...fields,
});

describe('LiveLessonInput', () => {
  const createArgs = {
    detailImageIds: ['d1', 'd2'],
    authPassword: 'CIPHER',
    modes: MODES,
    primaryTeacherId: '1001',
    secondaryTeacherIds: ['1101'],
  };

  it('create: every field from the form and the arguments, in the fixed order', () => {
    // The extra key is cast past the type check to show that classes are copied field by field,
    // not passed through whole.
    const body = liveCreateInput(
      form({ scheduleList: [{ ...CLASS, extra: 1 } as never] }),
      createArgs,
    );
    // `toEqual` ignores key order, so the order needs its own comparison of the key list.
    expect(Object.keys(body)).toEqual([
      'authPassword',
      'authType',
      'categoryId',
      'coverImageId',
      'description',
      'detailImageIds',
      'name',
      'presetStudentCount',
      'price',
      'pricePrevious',
      'primaryTeacherId',
      'schedules',
      'secondaryTeacherIds',
      'autoRecord',
    ]);
    expect(body).toEqual({
      authPassword: 'CIPHER',
      authType: 2,
      categoryId: 'c2',
      coverImageId: 'cover1',
      description: '简介',
      detailImageIds: ['d1', 'd2'],
      name: '新课',
      presetStudentCount: 20,
      price: '9.5',
      pricePrevious: '19',
      primaryTeacherId: '1001',
      // Only the three fields of a class go out.
      schedules: [CLASS],
      secondaryTeacherIds: ['1101'],
      autoRecord: true,
    });
  });

  // Each row gives form overrides, argument overrides and the keys that must then be missing. An
  // index past its list, such as category 5 of two, looks up undefined, and the field drops out
  // without an error.
  it.each<[string, Partial<LessonCreateForm>, Partial<typeof createArgs>, string[]]>([
    [
      'no cover, categories not loaded',
      { backgroundImage: null, categories: null },
      {},
      ['coverImageId', 'categoryId'],
    ],
    ['a category index past the list', { selectArray: [0, 0, 5] }, {}, ['categoryId']],
    ['a mode index past the table', { selectArray: [7, 0, 0] }, {}, ['authType']],
    ['no password given', {}, { authPassword: undefined }, ['authPassword']],
  ])('create, %s: the field is left out', (_, fields, args, absent) => {
    const body = liveCreateInput(form(fields), { ...createArgs, ...args });
    // Stricter than `toEqual`, which treats a key holding undefined as missing; here the key
    // itself must be gone.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('create keeps an empty encrypted password and empty texts: they have values', () => {
    // Only undefined and null are dropped. A truthiness test in the builder would lose these empty
    // strings, and likewise the price of 0 in the save test below.
    const body = liveCreateInput(form({ classPrice: '', description: '' }), {
      ...createArgs,
      authPassword: '',
    });
    expect(body).toMatchObject({ authPassword: '', price: '', description: '' });
  });

  // Holds no password, so saves using it as it stands leave `authPassword` out.
  const saveArgs = {
    description: '新简介',
    detailImageIds: ['img-105-d1'],
    primaryTeacherId: '1001',
    secondaryTeacherIds: ['1101', '1102'],
  };

  it('save: the draft as loaded and edited, the store description and the caller values', () => {
    const lesson = draft();
    // The detail pictures come from the arguments, not from the draft, which lists two. The
    // classes go back with their ids and null actual times, as absent fields are removed at the
    // top level only.
    expect(liveSaveInput(lesson, { ...saveArgs, authPassword: 'CIPHER' })).toEqual({
      authPassword: 'CIPHER',
      authType: 2,
      categoryId: 'c3',
      coverImageId: 'img-105',
      description: '新简介',
      detailImageIds: ['img-105-d1'],
      name: '物理实验入门',
      presetStudentCount: 30,
      price: 0,
      pricePrevious: 10,
      primaryTeacherId: '1001',
      schedules: lesson.schedules,
      secondaryTeacherIds: ['1101', '1102'],
      autoRecord: true,
    });
  });

  it.each<[string, Partial<LessonDraft>, string[]]>([
    ['no password given', {}, ['authPassword']],
    ['a cleared cover', { imageCover: null }, ['authPassword', 'coverImageId']],
    ['a draft without category', { category: undefined }, ['authPassword', 'categoryId']],
  ])('save, %s: left out', (_, fields, absent) => {
    const body = liveSaveInput(draft(fields), saveArgs);
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // Shows that a missing field takes nothing else with it.
    expect(body.primaryTeacherId).toBe('1001');
  });

  it('save with no draft held sends only what the caller gives', () => {
    // With a null lesson, each field read from it is undefined and falls away; the four caller
    // values remain.
    expect(liveSaveInput(null, saveArgs)).toEqual({
      description: '新简介',
      detailImageIds: ['img-105-d1'],
      primaryTeacherId: '1001',
      secondaryTeacherIds: ['1101', '1102'],
    });
  });
});

describe('VodLessonInput', () => {
  // The weights are already set, because the builder passes sections on unchanged.
  const sections = [
    { name: 'A', resourceFiles: [], weight: 0 },
    { name: 'B', resourceFiles: [], weight: 1 },
  ];

  it('create: no enrolment limit, assistants or recording flag; the business and the sections', () => {
    // The form still holds a class size, a class list and a recording flag; the exact key list
    // proves none of them leaks into this body.
    const body = vodCreateInput(form(), {
      authPassword: 'CIPHER',
      modes: MODES,
      businessId: 'b01',
      detailImageIds: ['d1'],
      primaryTeacherId: '1001',
      schedules: sections,
    });
    expect(Object.keys(body)).toEqual([
      'authPassword',
      'authType',
      'businessId',
      'categoryId',
      'coverImageId',
      'description',
      'detailImageIds',
      'name',
      'price',
      'pricePrevious',
      'primaryTeacherId',
      'schedules',
    ]);
    expect(body).toMatchObject({
      authType: 2,
      businessId: 'b01',
      categoryId: 'c2',
      schedules: sections,
    });
  });

  it('create outside password mode, before the user is loaded: no password, business or teacher', () => {
    // Mode index 0 gives type 1. The undefined business and teacher vanish, while the empty
    // picture and section lists stay, since an empty array is a value.
    const body = vodCreateInput(form({ selectArray: [0, 0, 0], backgroundImage: null }), {
      modes: MODES,
      businessId: undefined,
      detailImageIds: [],
      primaryTeacherId: undefined,
      schedules: [],
    });
    expect(Object.keys(body)).toEqual([
      'authType',
      'categoryId',
      'description',
      'detailImageIds',
      'name',
      'price',
      'pricePrevious',
      'schedules',
    ]);
  });

  it('save: the draft with its id first, its pictures and sections as held', () => {
    // The second section has neither id nor weight, like one just added from the disk, and must go
    // out as it is.
    const lesson = draft({
      id: '205',
      authType: 1,
      schedules: [
        { id: 'v2051', name: '握笔', weight: 0, resourceFiles: [] },
        { name: '新', resourceFiles: [] },
      ],
    });
    const body = vodSaveInput(lesson, { description: '新简介', primaryTeacherId: '1001' });
    // Unlike create, save does carry `presetStudentCount`, taken from the draft. The draft's
    // `autoRecord` is not sent.
    expect(Object.keys(body)).toEqual([
      'lessonId',
      'authType',
      'categoryId',
      'coverImageId',
      'description',
      'detailImageIds',
      'name',
      'presetStudentCount',
      'price',
      'pricePrevious',
      'primaryTeacherId',
      'schedules',
    ]);
    // Here the picture ids do come from the draft's own `imageDetailList`, in its order.
    expect(body).toMatchObject({
      lessonId: '205',
      detailImageIds: ['img-105-d1', 'edu-img-1'],
      description: '新简介',
      schedules: lesson.schedules,
    });
  });

  it('save in password mode with a new password carries it after the id', () => {
    // The password comes from the arguments alone; the builder does not compare it with the
    // draft's access type.
    const body = vodSaveInput(draft({ id: '205' }), {
      authPassword: 'CIPHER',
      description: '',
      primaryTeacherId: '1001',
    });
    expect(Object.keys(body).slice(0, 3)).toEqual(['lessonId', 'authPassword', 'authType']);
  });
});

import { CreateVodStore, type VodSectionDraft } from '../../authoring/stores/CreateVodStore';
import { FileType } from '../../core/constants/codes';
import type { OssFile, ResourceFile } from '../records';
import { CaldrinDiskStore } from '../stores/CaldrinDiskStore';
import { confirmPick, pickForClassroom } from './confirmPick';

const file = (id: string, type = FileType.PDF): OssFile => ({
  id,
  name: `${id}.file`,
  type,
  isPublic: false,
  transCode: 0,
  createdTime: '2024-06-30 10:00:00',
  fileSize: 100,
  useCount: 0,
});
const LISTED = [file('A'), file('B'), file('C', FileType.FOLDER)];
const held = (id: string, weight: number): ResourceFile => ({
  name: `${id}.file`,
  resourceId: id,
  weight,
  fileSize: 100,
  type: FileType.PDF,
});
/** The picked ids and weights of a list. */
const weights = (files: readonly ResourceFile[] | null | undefined) =>
  (files ?? []).map((f) => `${f.resourceId}${f.weight}`);

function setUp(fields: Partial<CaldrinDiskStore> = {}, vod: Partial<CreateVodStore> = {}) {
  const disk = Object.assign(new CaldrinDiskStore(), { allResourcesList: LISTED }, fields);
  const create = Object.assign(new CreateVodStore(), vod);
  return { disk, create };
}

describe('confirmPick', () => {
  // Ticking A, then B puts B first: B gets weight 0, A weight 1.
  const TICKED = ['B', 'A'];

  it.each([
    ['classroom, one', { screenName: 'OnlineClassRoom' }, ['C'], true, 'C0', undefined],
    ['classroom, none listed', { screenName: 'OnlineClassRoom' }, ['Z'], true, null, undefined],
    [
      'classroom, two',
      { screenName: 'OnlineClassRoom' },
      TICKED,
      false,
      null,
      '只能选择单个资源展示',
    ],
  ] as const)('%s', (_, fields, selection, closes, picked, message) => {
    const { disk, create } = setUp(fields);
    const outcome = confirmPick(selection, disk, create);
    expect(outcome).toEqual(closes ? { close: true } : { close: false, message });
    const info = disk.classSelectInfo;
    expect(info ? `${info.resourceId}${info.weight}` : null).toBe(picked);
  });

  it('draft box, existing section: the pick follows its files, weights continuing, in the lesson and the editor', () => {
    const section: VodSectionDraft = {
      id: 7,
      name: '一',
      resourceFiles: [held('X', 0), held('Y', 1)],
    };
    const schedules = [section];
    const { disk, create } = setUp(
      { isEditVoidInfo: true, selectSessionIndex: 0 },
      {
        jumpFromDraft: true,
        lessonDetails: { schedules },
        draftVodInfo: [held('X', 0), held('Y', 1)],
      },
    );
    expect(confirmPick([...TICKED, 'Z'], disk, create)).toEqual({ close: true });
    const now = create.lessonDetails!.schedules!;
    expect(now).not.toBe(schedules);
    expect(weights(now[0].resourceFiles)).toEqual(['X0', 'Y1', 'B2', 'A3']);
    expect(weights(create.draftVodInfo)).toEqual(['X0', 'Y1', 'B2', 'A3']);
    expect(now[0].resourceFiles![2]).toEqual({
      name: 'B.file',
      resourceId: 'B',
      weight: 2,
      fileSize: 100,
      type: FileType.PDF,
    });
  });

  it('draft box, a section sent without a list takes the pick as its list', () => {
    const { disk, create } = setUp(
      { isEditVoidInfo: true, selectSessionIndex: 0 },
      { jumpFromDraft: true, lessonDetails: { schedules: [{ name: '一', resourceFiles: null }] } },
    );
    confirmPick(TICKED, disk, create);
    expect(weights(create.lessonDetails!.schedules![0].resourceFiles)).toEqual(['B0', 'A1']);
    expect(weights(create.draftVodInfo)).toEqual(['B0', 'A1']);
  });

  it.each([
    ['no section at the index', { isEditVoidInfo: true, selectSessionIndex: 3 }, { schedules: [] }],
    ['a lesson without sections', { isEditVoidInfo: true, selectSessionIndex: 0 }, {}],
    ['an empty section name', { isEditVoidInfo: false, demandName: '' }, { schedules: [] }],
  ])('draft box, %s: the disk stays and nothing changes', (_, fields, lesson) => {
    const { disk, create } = setUp(fields, { jumpFromDraft: true, lessonDetails: lesson });
    expect(confirmPick(TICKED, disk, create)).toEqual({ close: false });
    expect(create.lessonDetails).toEqual(lesson);
  });

  it('draft box, new section: appended with the pick from weight 0', () => {
    const { disk, create } = setUp(
      { isEditVoidInfo: false, demandName: '第二节' },
      { jumpFromDraft: true, lessonDetails: { schedules: [{ name: '一', resourceFiles: [] }] } },
    );
    expect(confirmPick(TICKED, disk, create)).toEqual({ close: true });
    const added = create.lessonDetails!.schedules![1];
    expect(added.name).toBe('第二节');
    expect(weights(added.resourceFiles)).toEqual(['B0', 'A1']);
  });

  it('wizard: a new section, then more files for it, weights continuing', () => {
    const { disk, create } = setUp({ isEditVoidInfo: false, demandName: '第一节' });
    expect(confirmPick(TICKED, disk, create)).toEqual({ close: true });
    expect(create.sectionVodInfo).toHaveLength(1);
    disk.isEditVoidInfo = true;
    disk.selectSessionIndex = 0;
    expect(confirmPick(['C', 'A'], disk, create)).toEqual({ close: true });
    expect(weights(create.sectionVodInfo[0].resourceFiles)).toEqual(['B0', 'A1', 'C2', 'A3']);
    expect(create.draftVodInfo).toEqual([]);
  });

  it('wizard, no section at the index: nothing taken, yet the disk closes', () => {
    const { disk, create } = setUp({ isEditVoidInfo: true, selectSessionIndex: 2 });
    expect(confirmPick(TICKED, disk, create)).toEqual({ close: true });
    expect(create.sectionVodInfo).toEqual([]);
  });

  it('authoring with nothing listed picked stays on the disk', () => {
    const { disk, create } = setUp({ isEditVoidInfo: false, demandName: '一' });
    expect(confirmPick(['Z'], disk, create)).toEqual({ close: false });
    expect(create.sectionVodInfo).toEqual([]);
  });
});

describe("the classroom's one-tap pick", () => {
  it('holds the id, the name and the kind only, and refuses fields of other kinds', () => {
    const disk = new CaldrinDiskStore();
    expect(pickForClassroom(disk, { id: 5, name: 'x', type: 1 })).toBe(false);
    expect(disk.classSelectInfo).toBeNull();
    expect(pickForClassroom(disk, { id: 'A', name: 'A.png', type: FileType.PICTURE })).toBe(true);
    expect(disk.classSelectInfo).toEqual({ resourceId: 'A', name: 'A.png', type: 1 });
  });
});

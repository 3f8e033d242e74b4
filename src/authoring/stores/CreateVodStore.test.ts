/** @jest-environment node */
import { runInAction } from 'mobx';

import { fail } from '../../../test/server/app';
import { FIRST_CREATED_LESSON_ID, VOD_DRAFT_ID } from '../../../test/server/data/authoring';
import { findLesson } from '../../../test/server/routes/education';
import { diskData } from '../../../test/server/routes/resource';
import { signIn, withTestServer } from '../../../test/support/testServer';
import type { VodLesson } from '../../courses/records';
import { confirmPick } from '../../disk/picker/confirmPick';
import type { ResourceFile } from '../../disk/records';
import { CaldrinDiskStore } from '../../disk/stores/CaldrinDiskStore';
import { vodCreateInput, vodSaveInput } from '../lessonBodies';
import { CreateVodStore, type VodLessonDraft } from './CreateVodStore';
import { LessonCreateStore } from './LessonCreateStore';

const ctx = withTestServer();

const MODES = [
  { type: 1, name: '公开' },
  { type: 2, name: '密码' },
  { type: 3, name: '付费' },
  { type: 4, name: '私有' },
];

/** The disk as the picker lists it: the seeded files of the teacher's root folder. */
function diskListing(): CaldrinDiskStore {
  const disk = new CaldrinDiskStore();
  disk.allResourcesList = diskData(ctx.server).items.filter((item) => item.parentId === '0');
  return disk;
}

const filesOf = (section: { resourceFiles?: { resourceId: unknown; weight?: number }[] | null }) =>
  (section.resourceFiles ?? []).map((f) => `${f.resourceId}:${f.weight}`);

beforeEach(() => signIn('teacher'));

describe('creating an on-demand lesson', () => {
  it('two new sections named A then B: A first, the sections and their files weighted from 0', async () => {
    const vod = new CreateVodStore();
    const disk = diskListing();
    const form = new LessonCreateStore();
    await form.getCategories('b01');
    Object.assign(form, { classNames: '新点播课', classPrice: '0', description: '简介' });

    // The wizard's new-section dialog, then the picker, twice.
    for (const [name, picked] of [
      ['A', ['f20111', 'f20121']],
      ['B', ['d301']],
    ] as const) {
      runInAction(() => {
        vod.jumpFromDraft = false;
        disk.isEditVoidInfo = false;
        disk.demandName = name;
      });
      expect(confirmPick(picked, disk, vod)).toEqual({ close: true });
    }
    expect(vod.sectionVodInfo.map((s) => s.name)).toEqual(['A', 'B']);
    expect(filesOf(vod.sectionVodInfo[0])).toEqual(['f20111:0', 'f20121:1']);

    const schedules = vod.weighSections();
    // The stored entries are weighted too.
    expect(vod.sectionVodInfo.map((s) => s.weight)).toEqual([0, 1]);
    const body = vodCreateInput(form, {
      modes: MODES,
      businessId: 'b01',
      detailImageIds: [],
      primaryTeacherId: '1001',
      schedules,
    });
    expect(await vod.updateVodLessons(body)).toBe(true);

    const sent = ctx.server.requestsTo('/education/lessons-vod', 'POST')[0].body as {
      schedules: { name: string; weight: number }[];
    };
    expect(sent.schedules.map((s) => `${s.name}:${s.weight}`)).toEqual(['A:0', 'B:1']);
    const lesson = findLesson(ctx.server, FIRST_CREATED_LESSON_ID, 'vod')!.record as VodLesson;
    expect(lesson).toMatchObject({ status: 1, name: '新点播课', category: { id: 'c1' } });
    expect(lesson.schedules.map(filesOf)).toEqual([['f20111:0', 'f20121:1'], ['d301:0']]);
  });

  it('a refused create resolves the server text and changes no field', async () => {
    const vod = new CreateVodStore();
    vod.sectionVodInfo = [{ name: 'A', resourceFiles: [] }];
    ctx.server.override('POST', '/education/lessons-vod', fail('课程信息不完整'));
    expect(await vod.updateVodLessons({ name: 'x' })).toBe('课程信息不完整');
    expect(vod.sectionVodInfo).toEqual([{ name: 'A', resourceFiles: [] }]);
    // Nor does a reply that never comes make it reject.
    ctx.server.override('POST', '/education/lessons-vod', { status: 503 });
    expect(typeof (await vod.updateVodLessons({ name: 'x' }))).toBe('string');
  });

  it('the server refuses a section resource that is not a disk file', async () => {
    const vod = new CreateVodStore();
    const body = {
      authType: 1,
      businessId: 'b01',
      categoryId: 'c1',
      name: 'x',
      primaryTeacherId: '1001',
      schedules: [{ name: 'A', weight: 0, resourceFiles: [{ resourceId: 'd100', name: '课件' }] }],
    };
    expect(await vod.updateVodLessons(body as never)).toBe('资源不存在');
  });
});

describe('the draft box and the picker', () => {
  /** The draft box's private store with the on-demand draft, shared with the on-demand store. */
  async function openDraft() {
    const own = new LessonCreateStore();
    const vod = new CreateVodStore();
    await own.getLessonDetail(VOD_DRAFT_ID, 1);
    runInAction(() => {
      vod.lessonDetails = own.lessonDetail as VodLessonDraft;
    });
    return { own, vod, disk: diskListing() };
  }

  it('files added to an open section reach the draft and the editor list, and are saved', async () => {
    const { own, vod, disk } = await openDraft();
    // The section row opens the editor on the section's own list; "添加" opens the picker.
    runInAction(() => {
      vod.jumpFromDraft = true;
      disk.isEditVoidInfo = false;
      disk.isEditPage = true;
      disk.selectSessionIndex = 0;
      vod.draftVodInfo = vod.lessonDetails!.schedules![0].resourceFiles!;
      disk.isEditVoidInfo = true;
    });
    expect(confirmPick(['f20111', 'd301'], disk, vod)).toEqual({ close: true });
    const section = vod.lessonDetails!.schedules![0];
    expect(filesOf(section)).toEqual(['f20111:0', 'd301:1']);
    expect(vod.draftVodInfo.map((f) => f.resourceId)).toEqual(['f20111', 'd301']);
    // The one draft record: the private store sees the change too.
    expect((own.lessonDetail as VodLesson).schedules[0].resourceFiles).toHaveLength(2);

    // A new section from the draft box, then the save.
    runInAction(() => {
      disk.isEditVoidInfo = false;
      disk.demandName = '运笔';
    });
    expect(confirmPick(['f20121'], disk, vod)).toEqual({ close: true });
    const body = vodSaveInput(own.lessonDetail as VodLessonDraft, {
      description: own.description,
      primaryTeacherId: '1001',
    });
    expect(await own.updateVodLesson(body)).toBe(true);
    const saved = findLesson(ctx.server, VOD_DRAFT_ID)!.record as VodLesson;
    expect(saved.schedules.map((s) => s.name)).toEqual(['握笔', '运笔']);
    expect(saved.schedules[0].id).toBe('v2051');
    expect(saved.schedules.map(filesOf)).toEqual([['f20111:0', 'd301:1'], ['f20121:0']]);
  });

  it('a new section with an empty name adds nothing and the picker stays', async () => {
    const { vod, disk } = await openDraft();
    runInAction(() => {
      vod.jumpFromDraft = true;
      disk.isEditVoidInfo = false;
      disk.demandName = '';
    });
    expect(confirmPick(['f20111'], disk, vod)).toEqual({ close: false });
    expect(vod.lessonDetails!.schedules).toHaveLength(1);
  });
});

describe('what the openers set before the picker', () => {
  it('the wizard: a new section from the dialog, then more files for it from its row', () => {
    const vod = new CreateVodStore();
    const disk = diskListing();
    vod.openNewSection();
    vod.changeSectionName('A');
    // Left over from the draft box.
    vod.openDraftSection(undefined);
    disk.openSectionEditor(2, true);

    vod.pickForNewSection(false);
    disk.pickForNewSection(vod.sectionName);
    expect(vod).toMatchObject({ addClassVisible: false, jumpFromDraft: false });
    expect(disk).toMatchObject({ isEditVoidInfo: false, demandName: 'A' });
    expect(confirmPick(['f20111'], disk, vod)).toEqual({ close: true });

    vod.openDraftSection(undefined);
    vod.openWizardSection();
    disk.openSectionEditor(0, false);
    expect(disk).toMatchObject({ isEditVoidInfo: true, isEditPage: false, selectSessionIndex: 0 });
    expect(confirmPick(['d301'], disk, vod)).toEqual({ close: true });
    expect(vod.sectionVodInfo.map((s) => [s.name, filesOf(s)])).toEqual([
      ['A', ['f20111:0', 'd301:1']],
    ]);
  });

  it('the draft box: a row shows the section’s very list, and its editor’s add extends it', async () => {
    const own = new LessonCreateStore();
    const vod = new CreateVodStore();
    const disk = diskListing();
    await own.getLessonDetail(VOD_DRAFT_ID, 1);
    runInAction(() => {
      vod.lessonDetails = own.lessonDetail as VodLessonDraft;
    });
    const section = vod.lessonDetails!.schedules![0];
    // A section without a list keeps the editor's last list.
    const earlier = vod.draftVodInfo;
    vod.openDraftSection(null);
    expect(vod.draftVodInfo).toBe(earlier);

    vod.openDraftSection(section.resourceFiles);
    disk.openSectionEditor(0, true);
    expect(vod.jumpFromDraft).toBe(true);
    expect(vod.draftVodInfo).toBe(section.resourceFiles);
    expect(disk).toMatchObject({ isEditVoidInfo: false, isEditPage: true, selectSessionIndex: 0 });
    disk.pickForSection();
    expect(confirmPick(['f20111'], disk, vod)).toEqual({ close: true });
    expect(vod.draftVodInfo.map((f) => f.resourceId)).toEqual(['f20111']);
  });
});

describe('removing sections and their files', () => {
  const file = (resourceId: string) => ({ resourceId }) as ResourceFile;
  function wizard() {
    const vod = new CreateVodStore();
    runInAction(() => {
      vod.sectionVodInfo = [
        { name: 'A', resourceFiles: [file('a1'), file('a2')] },
        { name: 'B', resourceFiles: [] },
      ];
    });
    return vod;
  }

  it.each([-1, 2])('the wizard: section %s names none and the list stays', (index) => {
    const vod = wizard();
    vod.removeSection(index);
    expect(vod.sectionVodInfo.map((s) => s.name)).toEqual(['A', 'B']);
  });

  it('the wizard: a section goes from the very list; a file leaves a fresh copy of the list', () => {
    const vod = wizard();
    const list = vod.sectionVodInfo;
    vod.removeSectionFile(0, 5, false);
    vod.removeSectionFile(0, -1, false);
    expect(vod.sectionVodInfo).toBe(list);
    vod.removeSectionFile(0, 0, false);
    expect(vod.sectionVodInfo).not.toBe(list);
    expect(filesOf(vod.sectionVodInfo[0])).toEqual(['a2:undefined']);
    const copy = vod.sectionVodInfo;
    vod.removeSection(0);
    expect(vod.sectionVodInfo).toBe(copy);
    expect(copy.map((s) => s.name)).toEqual(['B']);
  });

  it('the draft box: a file leaves the editor list and the draft’s section as one list', async () => {
    const own = new LessonCreateStore();
    const vod = new CreateVodStore();
    await own.getLessonDetail(VOD_DRAFT_ID, 1);
    vod.openDraft(own.lessonDetail as VodLessonDraft);
    expect(vod.lessonDetails).toBe(own.lessonDetail);
    vod.openDraftSection([file('d1'), file('d2')]);
    vod.removeSectionFile(0, 2, true);
    expect(vod.draftVodInfo.map((f) => f.resourceId)).toEqual(['d1', 'd2']);
    vod.removeSectionFile(0, 0, true);
    expect(vod.draftVodInfo.map((f) => f.resourceId)).toEqual(['d2']);
    expect(vod.lessonDetails!.schedules![0].resourceFiles).toBe(vod.draftVodInfo);
    vod.removeDraftSection(0);
    expect(vod.lessonDetails!.schedules).toEqual([]);
  });

  it('the draft box: without a draft or its section list nothing is removed', () => {
    const vod = new CreateVodStore();
    vod.removeDraftSection(0);
    vod.removeSectionFile(0, 0, true);
    expect([vod.lessonDetails, vod.draftVodInfo]).toEqual([null, []]);
  });
});

/**
 * Disk items seeded into the local REST server (reset before every test).
 *
 * teacher01 (1001) owns, in the root: the folder "课件" (d100, holding "第二课.mp4" and the folder
 * "练习" d110), the folder "空文件夹" (d200), twelve files "资料01.pdf" .. "资料12.pdf" (d301 ..
 * d312) and the files of the on-demand sections (f20111 .. f20611). "共享讲义.pptx" (d400) and the
 * folder "共享目录" (d500) are shared with the business b01. student01 (1002) owns "我的笔记.docx"
 * (d600). Created times count down from "2024-06-30 10:00:00", so the newest items come first.
 */
import { FileType } from '../../../src/core/constants/codes';
import type { OssFile } from '../../../src/disk/records';

/** A disk item as the listings return it, with where it lies and whose it is. */
export interface DiskItem extends OssFile {
  parentId: string;
  ownerId: string;
  businessId: string;
  /** The object key of a file; null for folders. */
  objectKey: string | null;
}

export interface DiskData {
  items: DiskItem[];
  nextId: number;
}

const BUSINESS = 'b01';
const TEACHER = '1001';
const STUDENT = '1002';

function time(index: number): string {
  const date = new Date(Date.UTC(2024, 5, 30, 10, 0, 0) - index * 3600 * 1000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function seedDiskData(): DiskData {
  let order = 0;
  const item = (
    id: string,
    name: string,
    type: FileType,
    extra: Partial<DiskItem> = {},
  ): DiskItem => ({
    id,
    name,
    type,
    isPublic: false,
    transCode: type === FileType.VIDEO ? 2 : 0,
    createdTime: time(order++),
    fileSize: type === FileType.FOLDER ? 0 : 1024 * (order + 1),
    useCount: order % 4,
    parentId: '0',
    ownerId: TEACHER,
    businessId: BUSINESS,
    objectKey: type === FileType.FOLDER ? null : `${BUSINESS}/resource/${TEACHER}/${id}`,
    ...extra,
  });
  const items: DiskItem[] = [
    item('d100', '课件', FileType.FOLDER),
    item('d101', '第二课.mp4', FileType.VIDEO, { parentId: 'd100' }),
    item('d110', '练习', FileType.FOLDER, { parentId: 'd100' }),
    item('d200', '空文件夹', FileType.FOLDER),
  ];
  for (let i = 1; i <= 12; i++) {
    const n = String(i).padStart(2, '0');
    items.push(item(`d3${n}`, `资料${n}.pdf`, FileType.PDF));
  }
  items.push(
    item('d400', '共享讲义.pptx', FileType.PPT, { isPublic: true }),
    item('d500', '共享目录', FileType.FOLDER, { isPublic: true }),
    item('d600', '我的笔记.docx', FileType.WORD, {
      ownerId: STUDENT,
      objectKey: `${BUSINESS}/resource/${STUDENT}/d600.docx`,
    }),
    item('f20111', '安装演示.mp4', FileType.VIDEO),
    item('f20112', '环境配置.pdf', FileType.PDF),
    item('f20121', '变量讲解.mp3', FileType.AUDIO),
    item('f20122', '练习题.docx', FileType.WORD),
    item('f20211', '构图示例.jpg', FileType.PICTURE),
    item('f20311', '键盘.mp4', FileType.VIDEO),
    item('f20411', '防火须知.pptx', FileType.PPT),
    item('f20611', '地图.xlsx', FileType.EXCEL),
  );
  return { items, nextId: 1 };
}

const KINDS: [RegExp, FileType][] = [
  [/^(jpe?g|png|gif|bmp|webp|heic)$/, FileType.PICTURE],
  [/^(mp3|m4a|aac|wav|amr|flac|ogg)$/, FileType.AUDIO],
  [/^(mp4|mov|m4v|avi|mkv|3gp|flv|wmv)$/, FileType.VIDEO],
  [/^pdf$/, FileType.PDF],
  [/^docx?$/, FileType.WORD],
  [/^xlsx?$/, FileType.EXCEL],
  [/^pptx?$/, FileType.PPT],
];

/** The kind the server gives a registered file, from its object name's extension. */
export function kindOf(ossFileName: string): FileType {
  const dot = ossFileName.lastIndexOf('.');
  const ext = dot >= 0 ? ossFileName.slice(dot + 1).toLowerCase() : '';
  return KINDS.find(([pattern]) => pattern.test(ext))?.[1] ?? FileType.OTHER;
}

import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { FileType } from '../../core/constants/codes';

export type FileIconName = ComponentProps<typeof MaterialIcons>['name'];

/** How a section file of a kind opens once its address is known. */
export type FileOpening = 'none' | 'picture' | 'audio' | 'video' | 'outside';

export interface FileKind {
  label: string;
  icon: FileIconName;
  opening: FileOpening;
}

const KINDS: Record<number, FileKind> = {
  [FileType.FOLDER]: { label: '文件夹', icon: 'folder', opening: 'none' },
  [FileType.PICTURE]: { label: '图片', icon: 'insert-photo', opening: 'picture' },
  [FileType.AUDIO]: { label: '音频', icon: 'album', opening: 'audio' },
  [FileType.VIDEO]: { label: '视频', icon: 'movie', opening: 'video' },
  [FileType.PDF]: { label: 'PDF文档', icon: 'picture-as-pdf', opening: 'outside' },
  [FileType.WORD]: { label: 'WORD文档', icon: 'description', opening: 'outside' },
  [FileType.EXCEL]: { label: 'EXCEL文档', icon: 'description', opening: 'outside' },
  [FileType.PPT]: { label: 'PPT文件', icon: 'description', opening: 'outside' },
  [FileType.OTHER]: { label: '未知文件', icon: 'description', opening: 'outside' },
};

const UNKNOWN: FileKind = { label: '未知文件', icon: 'description', opening: 'none' };

/** The label, icon and way of opening of a file kind code; an unknown code opens nothing. */
export function fileKind(type: number | null | undefined): FileKind {
  return (type !== null && type !== undefined && KINDS[type]) || UNKNOWN;
}

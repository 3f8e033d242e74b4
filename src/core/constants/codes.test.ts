import {
  FileType,
  LESSON_STATUS_CANCELED,
  LESSON_STATUS_FINISHED,
  LESSON_STATUS_STARTED,
} from './codes';

describe('code tables', () => {
  it('FileType holds exactly the server kinds, OTHER being 99', () => {
    const members = Object.entries(FileType).filter(([, value]) => typeof value === 'number');
    expect(Object.fromEntries(members)).toEqual({
      FOLDER: 0,
      PICTURE: 1,
      AUDIO: 2,
      VIDEO: 3,
      PDF: 4,
      WORD: 5,
      EXCEL: 6,
      PPT: 7,
      OTHER: 99,
    });
    expect(FileType[99]).toBe('OTHER');
    expect(FileType[8]).toBeUndefined();
  });

  it('started, finished and cancelled lessons share status 4', () => {
    expect([LESSON_STATUS_STARTED, LESSON_STATUS_FINISHED, LESSON_STATUS_CANCELED]).toEqual([
      4, 4, 4,
    ]);
    expect([LESSON_STATUS_FINISHED, LESSON_STATUS_CANCELED].join(',')).toBe('4,4');
  });
});

import { parseLessonLink } from './lessonLinks';

const SITE = 'https://share.tesmar.example/';

describe('parseLessonLink', () => {
  it.each<[string, unknown, ReturnType<typeof parseLessonLink>]>([
    ['a live scheme link', 'tesmar://lesson-live/123', { kind: 'live', id: '123' }],
    ['an on-demand scheme link', 'tesmar://lesson-vod/77', { kind: 'vod', id: '77' }],
    ['a homework link', 'tesmar://homework-lesson/9', { kind: 'homework', id: '9' }],
    ['a group homework link', 'tesmar://homework-group/h_1-a', { kind: 'group', id: 'h_1-a' }],
    [
      'a scheme link with a query and more path',
      'tesmar://lesson-live/123/x?a=1#top',
      { kind: 'live', id: '123' },
    ],
    ['the platform report record', { url: 'tesmar://lesson-live/5' }, { kind: 'live', id: '5' }],
    [
      'the live share page',
      `${SITE}weixin-share/index.html?lesson-live-id=101`,
      { kind: 'live', id: '101' },
    ],
    [
      'the on-demand share page with more query keys',
      `${SITE}weixin-share/index.html?from=timeline&lesson-vod-id=77&isappinstalled=0#x`,
      { kind: 'vod', id: '77' },
    ],
    [
      'a share page on an upper-case host',
      'https://SHARE.tesmar.example/w?lesson-vod-id=8',
      { kind: 'vod', id: '8' },
    ],
    ['an empty scheme id', 'tesmar://lesson-live/', null],
    ['an empty share-page id', `${SITE}weixin-share/index.html?lesson-live-id=`, null],
    ['a bare share-page key', `${SITE}weixin-share/index.html?lesson-live-id`, null],
    ['an id that is not plain', 'tesmar://lesson-live/1%2F..%2Fx', null],
    ['an encoded id that is not plain', `${SITE}w?lesson-live-id=1%26screen%3DLogin`, null],
    ['a foreign host', 'https://evil.example/weixin-share/index.html?lesson-live-id=101', null],
    [
      'a host that only starts like the share site',
      'https://share.tesmar.example.evil.example/?lesson-live-id=1',
      null,
    ],
    ['plain http', 'http://share.tesmar.example/weixin-share/index.html?lesson-live-id=101', null],
    ['another scheme', 'other://lesson-live/1', null],
    ['the scheme in another case', 'TESMAR://lesson-live/1', null],
    ['the key in the path, not the query', `${SITE}lesson-live-id=1`, null],
    ['an unknown scheme kind', 'tesmar://profile/1', null],
    ['a record without a text url', { url: 42 }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, link, expected) => {
    expect(parseLessonLink(link, SITE)).toEqual(expected);
  });

  it('a share site with a path accepts only addresses below it', () => {
    const site = 'https://tesmar.example/app/';
    expect(
      parseLessonLink('https://tesmar.example/app/weixin-share/index.html?lesson-live-id=1', site),
    ).toEqual({
      kind: 'live',
      id: '1',
    });
    expect(parseLessonLink('https://tesmar.example/other/?lesson-live-id=1', site)).toBeNull();
  });
});

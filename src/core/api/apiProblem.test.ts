import { envelopeFromOutcome, isTokenCheckFailure } from './apiProblem';

// The kinds a local server cannot produce; the others are checked against real replies in Api.test.ts.
describe('envelopeFromOutcome', () => {
  it.each([
    ['NETWORK_ERROR', '无法访问服务器'],
    ['CANCEL_ERROR', '发生未知错误'],
    ['UNKNOWN_ERROR', '发生未知错误'],
  ] as const)('%s gives %p without a code', (problem, message) => {
    expect(envelopeFromOutcome({ problem, status: null, data: null })).toEqual({
      code: null,
      message,
      result: null,
      success: false,
      timestamp: expect.stringMatching(/^\d+$/),
    });
  });
});

describe('isTokenCheckFailure', () => {
  it.each([
    [{ message: 'invalid token' }, true],
    [{ message: 'xx令牌校验失败xx' }, true],
    [{ message: 'Token expired' }, false],
    [{ message: 'TOKEN' }, false],
    [{ msg: 'token' }, false],
    ['token in a text body', false],
    [null, false],
  ])('%p → %p', (body, expected) => {
    expect(isTokenCheckFailure(body)).toBe(expected);
  });
});

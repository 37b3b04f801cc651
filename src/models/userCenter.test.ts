// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import { type StandIn, startStandIn } from '../test/standIn';
import { makeTestApp, type TestApp } from '../test/testApp';
import { untypedDispatch } from '../test/untypedDispatch';
import type { FailureRecord } from '../utils/httpTypes';
import userCenter, { signInOutcome, type UserCenterState } from './userCenter';

const CODE = '482615';
/**
 * Resolved from the working directory, so the tests have to be run from the directory that holds
 * `devserver`.
 */
const fixturesDir = join(process.cwd(), 'devserver', 'fixtures');

function ownFixtures(): string {
  const dir = mkdtempSync(join(tmpdir(), 'user-center-'));
  for (const name of ['users', 'customers']) {
    copyFileSync(join(fixturesDir, `${name}.json`), join(dir, `${name}.json`));
  }
  return dir;
}

/**
 * Made once while the module loads and shared by all tests here, although each test gets a new
 * server. It is removed only after the last one.
 */
const ownDir = ownFixtures();
afterAll(() => rmSync(ownDir, { recursive: true, force: true }));

let standIn: StandIn;
let test: TestApp;

beforeAll(() => {
  setToastDriver(createToastRecorder());
});

// A new app for each test puts the model back to its initial state, which the first test relies
// on.
beforeEach(async () => {
  standIn = await startStandIn({ fixturesDir: ownDir, smsCode: CODE });
  test = makeTestApp([userCenter]);
});

afterEach(async () => {
  await standIn.close();
});

/**
 * Reads the store afresh on each call. Reducers replace the state object, so a reference kept
 * across a dispatch would show old values.
 */
const model = (): UserCenterState => test.app.getStore().getState().userCenter;
/**
 * The dispatch resolves with what the effect returns, the server's reply, so a test can compare
 * the reply with the stored state.
 */
const sendCode = (userMobile: string) =>
  test.app
    .getStore()
    .dispatch({ type: 'userCenter/userVerifyCode', payload: { userMobile, operate: 'login' } });
const signIn = (mobile: string, verifyCode: string) =>
  test.app.getStore().dispatch({
    type: 'userCenter/userLogin',
    payload: { channel: 1, mobile, operate: 'login', verifyCode },
  });

describe('effects', () => {
  // `false` marks that no reply has come yet, which keeps it apart from 0, the code of a success.
  it('starts with no codes and the default error text', () => {
    expect(model()).toEqual({
      loginErrCode: false,
      loginErrMsg: '验证码错误',
      datas: {},
      codeErrCode: false,
    });
  });

  it('keeps the code request outcome and resolves with the reply', async () => {
    const sent = await sendCode('13800138001');
    expect([sent.errCode, model().codeErrCode]).toEqual([0, 0]);
    // One digit shorter than the number above, so the request is refused and the stored code moves
    // from 0 to 400.
    const refused = await sendCode('1380013800');
    expect(refused.errCode).toBe(400);
    expect(model().codeErrCode).toBe(400);
  });

  // The steps build on each other: a code has to be requested before any sign-in, and the last
  // refusal needs the success before it.
  it('keeps the signed-in user record and clears it again after a refused code', async () => {
    await sendCode('13800138001');
    // A wrong code does not use up the one that was sent, so the next sign-in still succeeds with
    // it.
    const refused = await signIn('13800138001', '000000');
    expect(refused.errCode).toBe(400);
    expect(model()).toMatchObject({ loginErrCode: 400, loginErrMsg: '验证码错误', datas: {} });

    const reply = await signIn('13800138001', CODE);
    expect(reply.datas).toMatchObject({ userId: 2001 });
    expect(model()).toMatchObject({ loginErrCode: 0, loginErrMsg: '', datas: { userId: 2001 } });

    // The success has used up the code, so the same one is now refused with another text, and the
    // stored user goes back to `{}`.
    await signIn('13800138001', CODE);
    expect(model()).toMatchObject({ loginErrCode: 400, loginErrMsg: '验证码已失效，请重新获取', datas: {} });
  });
});

describe('what the sign-in page reads of a reply', () => {
  // Fills in the `message` each failure record must have, so a case names only the fields it is
  // about.
  const failure = (fields: Partial<FailureRecord>): FailureRecord => ({ message: '{}', ...fields });

  // Covers each fallback: a missing code becomes -1, a missing `errMsg` gives way to `errortext`
  // and then to an empty text, and a list in `datas` becomes `{}`.
  it.each([
    [
      'a success',
      { errCode: 0, errMsg: '', datas: { userId: 2001 } },
      { errCode: 0, errMsg: '', datas: { userId: 2001 } },
    ],
    [
      'a refusal',
      failure({ errCode: 400, errortext: '验证码错误' }),
      { errCode: 400, errMsg: '验证码错误', datas: {} },
    ],
    [
      'an HTTP failure',
      failure({ errortext: '网关错误。' }),
      { errCode: -1, errMsg: '网关错误。', datas: {} },
    ],
    ['no answer at all', failure({}), { errCode: -1, errMsg: '', datas: {} }],
    [
      'a refusal as the server words it',
      { errCode: 400, errMsg: '验证码错误' },
      { errCode: 400, errMsg: '验证码错误', datas: {} },
    ],
    [
      'a reply whose datas is a list',
      { errCode: 0, datas: [{ userId: 1 }] },
      { errCode: 0, errMsg: '', datas: {} },
    ],
  ])('%s', (_label, reply, expected) => {
    expect(signInOutcome(reply)).toEqual(expected);
  });

  // Sends actions straight to the reducers, two of them without a payload, to reach defaults the
  // effects do not trigger because they fill the payload themselves.
  it.each([
    [
      { type: 'userCenter/login/userLogin', payload: { errCode: 0, errMsg: 'ok', datas: { userId: 2 } } },
      { loginErrCode: 0, loginErrMsg: 'ok', datas: { userId: 2 } },
    ],
    [{ type: 'userCenter/login/userLogin' }, { loginErrCode: -1, loginErrMsg: '', datas: {} }],
    [{ type: 'userCenter/login/userVerifyCode', payload: 1006 }, { codeErrCode: 1006 }],
    [{ type: 'userCenter/login/userVerifyCode' }, { codeErrCode: -1 }],
  ])('reducer %j sets %j and keeps the rest', (action, expected) => {
    // Taken before the dispatch, so merging `expected` into it also proves that the other fields
    // did not change.
    const before = model();
    untypedDispatch(test.app.getStore())(action);
    expect(model()).toEqual({ ...before, ...expected });
  });
});

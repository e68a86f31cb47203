/*
 * Checks that each message reaches the toast service unchanged and in call order, and with which
 * look it is requested.
 */
import { describe, expect, it } from 'vitest';
import { installToastRecorder, installToastRecorderWithRequests } from '../test/toast';
import { ToastUtils } from './ToastUtils';

describe('ToastUtils.showMessage', () => {
  it('hands every toast to the service in order, an empty one unchanged', () => {
    const shown = installToastRecorder();
    ToastUtils.showMessage('登录失效，请重新登录');
    ToastUtils.showMessage('');
    ToastUtils.showMessage('请输入手机号');
    expect(shown).toEqual(['登录失效，请重新登录', '', '请输入手机号']);
  });

  it('asks for a short, centred toast in white 12 pt on 80 % black', () => {
    const recorder = installToastRecorderWithRequests();
    ToastUtils.showMessage('ok');
    // Both colours put alpha in the top byte: 0xcc is 204 of 255, which is the 80 % of the title.
    expect(recorder.requests).toEqual([
      {
        message: 'ok',
        duration: 'short',
        seconds: 1,
        position: 'center',
        backgroundColor: 0xcc000000,
        textColor: 0xffffffff,
        fontSize: 12,
      },
    ]);
  });
});

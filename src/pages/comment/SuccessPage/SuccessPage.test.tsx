/*
 * Renders the page with the parameters of a service review and checks its texts, its missing back
 * button and where its two buttons lead.
 */
import '../../../test/kitModules';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { SuccessPage } from './SuccessPage';

describe('successpage', () => {
  it('offers the review and Home, without a way back', () => {
    const params = { type: '02', custSuborderId: 86012, custOrderId: '202612050910360012' };
    const page = renderPage(makeTestApp([]).app, 'successpage', SuccessPage, params);
    expect(screen.queryByTestId('navBar.back')).toBeNull();
    // Once in the navigation bar and once beside the check mark.
    expect(screen.getAllByText('评价成功')).toHaveLength(2);
    // New parameters later change nothing: the page keeps what it opened with.
    page.mergeParams({ type: '2' });
    fireEvent.click(screen.getByText('查看评价'));
    fireEvent.click(screen.getByText('返回首页'));
    // The type is still "02" although "2" was merged in before the press, so the viewer is that of
    // a service review.
    expect(page.calls.navigate).toEqual([
      ['commentGet', { ...params, type: '02' }],
      ['Home', undefined],
    ]);
  });
});

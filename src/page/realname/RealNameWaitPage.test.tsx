/*
 * Tests the page shown after the data was submitted: its title, its message and the way on to the
 * personal data page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pageStubs, renderPage, stackNames } from '@/test/renderPage';

import { RealNameWaitPage } from './RealNameWaitPage';

describe('RealNameWaitPage', () => {
  it('shows its title and leads to the personal data page', async () => {
    await renderPage('RealNameWaitPage', RealNameWaitPage, { title: '实名认证' }, pageStubs('PersonalDataInfoPage'));
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('实名认证');
    expect(screen.getByText('您的资料已提交成功')).toBeTruthy();
    // The stub prints its parameters, so the title passed along can be checked too.
    await fireEvent.press(screen.getByText('查看进度'));
    expect(stackNames()).toEqual(['RealNameWaitPage', 'PersonalDataInfoPage']);
    expect(screen.getByText('PersonalDataInfoPage {"title":"个人资料"}')).toBeTruthy();
  });
});

/*
 * Checks which parts of the card and of the empty placeholder appear for given props, and the
 * sizes they are drawn at. Presence is read through test ids and text, while font and box sizes
 * come from the computed style, so the expected values are the final ones after scaling. The two
 * components are rendered separately and share no state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { Empty } from '../Empty';
import { InfoContainer } from './index';

const css = (el: Element) => getComputedStyle(el);

describe('InfoContainer', () => {
  it('without title shows only its content, even with hasAction and required', () => {
    render(
      <InfoContainer hasAction required actionTitle="查看">
        <Text>内容</Text>
      </InfoContainer>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    // The head depends on the title, so the action and the required mark go with it.
    expect(screen.queryByTestId('info-container-head')).toBeNull();
    expect(screen.queryByText('查看')).toBeNull();
  });

  it('shows the title with the required mark, and the action link calls onPress', () => {
    const onPress = vi.fn();
    render(
      <InfoContainer
        title="基础信息"
        required
        hasAction
        actionTitle="修改"
        onPress={onPress}
        desc={<Text>说明</Text>}
      />,
    );
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('说明')).toBeTruthy();
    fireEvent.click(screen.getByText('修改'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('actionComponent wins over hasAction', () => {
    render(
      <InfoContainer title="结算信息" hasAction actionTitle="查看" actionComponent={<Text>自定义</Text>} />,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('查看')).toBeNull();
  });

  it('with zoom off the title follows canvasFont, the action text and chevron do not', () => {
    // Set before rendering, because the title size is worked out during render.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
    try {
      render(<InfoContainer title="其他信息" zoom={false} hasAction actionTitle="查看" iconSize={20} />);
      // canvasFont answers canvas units: 14 points on a 375-point window
      expect(css(screen.getByText('其他信息')).fontSize).toBe('28px');
      // Equal to the title's 28px here, but it comes from the fixed fontSizes.body, which does not
      // depend on zoom.
      expect(css(screen.getByText('查看')).fontSize).toBe('28px');
      expect(screen.getByText('查看').parentElement!.querySelector('svg')!.getAttribute('width')).toBe('20');
    } finally {
      // Runs in finally, so a failed expectation does not leave the fake window size to later
      // tests.
      vi.restoreAllMocks();
    }
  });
});

describe('Empty', () => {
  it('without icon shows only its text and extra, still at least 820 high', () => {
    render(<Empty text="空空如也" extra={<Text>去添加</Text>} />);
    expect(screen.queryByTestId('empty-icon')).toBeNull();
    expect(screen.getByText('去添加')).toBeTruthy();
    expect(css(screen.getByTestId('empty')).minHeight).toBe('820px');
  });

  it('draws the icon iconSize times two square', () => {
    render(<Empty text="暂无数据" icon={{ uri: 'https://img.example.com/empty.png' }} iconSize={60} />);
    expect(css(screen.getByTestId('empty-icon')).width).toBe('120px');
  });
});

/*
 * Checks the page panel's structure and spacing, the card's press behaviour and the merging of the
 * layout presets. The panel's parts are found through the test ids it derives from its own, and
 * spacing is read from computed styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CardPanel, Panel, layoutStyles } from '.';

const style = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('page Panel', () => {
  it('lets the content fill between the header and an empty footer strip', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <Panel header={<Text>头部</Text>}>
          <Text>内容</Text>
        </Panel>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('panel-header').textContent).toBe('头部');
    expect(style('panel-content').flexGrow).toBe('1');
    expect(screen.getByTestId('panel-footer').textContent).toBe('');
    // 58 is the bottom inset of 34 plus the default padding of 24, which is 12 * final with final
    // at 2.
    expect(style('panel-footer').paddingBottom).toBe('58px');
    expect(screen.queryByTestId('panel-gap')).toBeNull();
  });

  it('drops the footer area only when not forced and no footer is given', () => {
    const { rerender } = render(<Panel forceShowFooter={false} />);
    expect(screen.queryByTestId('panel-footer')).toBeNull();
    expect(screen.queryByTestId('panel-header')).toBeNull();
    // The footer returns because it is now given, although forceShowFooter is still false.
    rerender(<Panel forceShowFooter={false} footer={<Text>提交</Text>} />);
    expect(screen.getByTestId('panel-footer').textContent).toBe('提交');
  });

  it('adds no bottom space without insets, and footerStyle wins', () => {
    const { rerender } = render(<Panel hasInsets={false} />);
    // With hasInsets off no paddingBottom is set at all, so the computed value may be either empty
    // or 0px.
    expect(style('panel-footer').paddingBottom).toMatch(/^(0px)?$/);
    // hasInsets is back to its default here, so a padding is computed, but footerStyle is merged
    // after it and its 4 wins.
    rerender(<Panel footerStyle={{ paddingBottom: 4 }} />);
    expect(style('panel-footer').paddingBottom).toBe('4px');
  });

  it('puts the gap above and below the content', () => {
    render(<Panel gap={20} header={<Text>头部</Text>} />);
    const gaps = screen.getAllByTestId('panel-gap');
    expect(gaps).toHaveLength(2);
    expect(gaps.map((g) => getComputedStyle(g).height)).toEqual(['20px', '20px']);
    // Reading the direct children in document order proves the placement, which counting the gaps
    // alone would not.
    const order = Array.from(screen.getByTestId('panel').children).map((c) => c.getAttribute('data-testid'));
    expect(order).toEqual(['panel-header', 'panel-gap', 'panel-content', 'panel-gap', 'panel-footer']);
  });
});

describe('CardPanel', () => {
  it('is pressable only with touchableOpacity', () => {
    const onPressPanel = vi.fn();
    const { rerender } = render(
      <CardPanel testID="card" onPressPanel={onPressPanel}>
        <Text>卡片</Text>
      </CardPanel>,
    );
    fireEvent.click(screen.getByText('卡片'));
    // A handler without touchableOpacity is ignored, because the card is then drawn as a plain
    // View.
    expect(onPressPanel).not.toHaveBeenCalled();
    expect(style('card').width).toBe('702px');
    rerender(
      <CardPanel testID="card" touchableOpacity onPressPanel={onPressPanel}>
        <Text>卡片</Text>
      </CardPanel>,
    );
    fireEvent.click(screen.getByText('卡片'));
    // The empty argument list matters: the card calls the handler without passing on the press
    // event.
    expect(onPressPanel).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('layoutStyles', () => {
  it("lets a screen's own entry replace a preset", () => {
    const sheet = StyleSheet.create({
      ...layoutStyles,
      row_center: { flexDirection: 'row', justifyContent: 'flex-end' },
    });
    // The whole entry is replaced, not merged, so the preset's alignItems is gone; the untouched
    // preset below keeps all its properties.
    expect(StyleSheet.flatten(sheet.row_center)).toEqual({
      flexDirection: 'row',
      justifyContent: 'flex-end',
    });
    expect(StyleSheet.flatten(sheet.row_between_center)).toEqual({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    });
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '#/utils/app_colors';
import { Text } from '#/widgets/app_text';
import { DefaultTabController, Tab, TabBar, TabBarView, TabController } from '#/widgets/tab_bar';

const TITLES = ['题目', '专辑', '音频', '收藏'];

function Tabs({
  controller,
  onTap,
}: {
  controller?: TabController;
  onTap?: (i: number) => void;
}): ReactElement {
  return (
    <View>
      <TabBar
        controller={controller}
        isScrollable
        indicatorWeight={0}
        indicator={{ backgroundColor: AppColors.primary }}
        labelColor="#FFFFFF"
        unselectedLabelColor="#475057"
        tabs={TITLES.map((t) => (
          <Tab key={t} child={t} />
        ))}
        onTap={onTap}
      />
      <TabBarView controller={controller}>
        {TITLES.map((t) => (
          <Text key={t}>{`page ${t}`}</Text>
        ))}
      </TabBarView>
    </View>
  );
}

const pageOrder = () =>
  screen.getAllByText(/^page /, { includeHiddenElements: true }).map((node) => String(node.props.children));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tab bar with its view', () => {
  it.each([
    { name: 'with a controller of their own', wrap: (tabs: ReactElement) => tabs, own: true },
    {
      name: 'under an enclosing default controller',
      wrap: (tabs: ReactElement) => (
        <DefaultTabController length={TITLES.length}>{tabs}</DefaultTabController>
      ),
      own: false,
    },
  ])('a tap on a far tab selects it and moves the pager there in one step, $name', async ({ wrap, own }) => {
    const controller = own ? new TabController({ length: TITLES.length }) : undefined;
    const onTap = jest.fn();
    await render(wrap(<Tabs controller={controller} onTap={onTap} />));
    expect(screen.getByText('page 题目')).toBeVisible();

    await fireEvent.press(screen.getByText('收藏'));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(screen.getByRole('tab', { name: '收藏' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '题目' })).not.toBeSelected();
    // The page left behind waits next to the target, so only one page slides by.
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    expect(pageOrder()).toEqual(['page 音频', 'page 专辑', 'page 题目', 'page 收藏']);

    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(pageOrder()).toEqual(TITLES.map((t) => `page ${t}`));
    expect(screen.getByText('page 收藏')).toBeVisible();
    expect(screen.getByText('page 题目', { includeHiddenElements: true })).not.toBeVisible();
    if (controller) {
      expect(controller.index).toBe(3);
      expect(controller.value).toBe(3);
      expect(controller.indexIsChanging).toBe(false);
    }
  });

  it('a tap on the neighbouring tab slides the pager without reordering pages', async () => {
    const controller = new TabController({ length: TITLES.length });
    await render(<Tabs controller={controller} />);

    await fireEvent.press(screen.getByText('专辑'));
    expect(pageOrder()).toEqual(TITLES.map((t) => `page ${t}`));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByText('page 专辑')).toBeVisible();
    expect(controller.index).toBe(1);
  });

  it('a controller with no tabs leaves a blank strip as tall as a tab', async () => {
    await render(
      <TabBar
        controller={new TabController({ length: 0 })}
        indicatorWeight={0}
        labelColor="#FFFFFF"
        unselectedLabelColor="#475057"
        tabs={[]}
      />,
    );
    expect(screen.toJSON()).toHaveStyle({ height: 36 });
  });
});

/*
 * Presses tab labels and drags a pager by hand-made touch events, then checks which page shows and
 * where the controller ended up. The bar and the view meet only through the controller, so most
 * checks read the outcome from it or from the rendered tree. Timers are faked for each test, and
 * slides advance only when a test moves the clock on inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '#/utils/app_colors';
import { Text } from '#/widgets/app_text';
import { DefaultTabController, Tab, TabBar, TabBarView, TabController } from '#/widgets/tab_bar';

/**
 * Each title is a label, a React key and part of a page's text, so the titles have to differ from
 * one another.
 */
const TITLES = ['题目', '专辑', '音频', '收藏'];

/**
 * The bar and the view get the same `controller`; when it is left out, both fall back on the one
 * from the enclosing `DefaultTabController`.
 */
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

/**
 * Page texts in slot order, as laid out in the row. Hidden elements are included because the view
 * marks every page but the shown one as hidden, and the query would otherwise skip those.
 */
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
    // Read while the slide is still running, since its end puts the pages back. Going from 0 to 3,
    // pages 0 and 2 have traded slots, which gives the order 2, 1, 0, 3.
    expect(pageOrder()).toEqual(['page 音频', 'page 专辑', 'page 题目', 'page 收藏']);

    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(pageOrder()).toEqual(TITLES.map((t) => `page ${t}`));
    expect(screen.getByText('page 收藏')).toBeVisible();
    expect(screen.getByText('page 题目', { includeHiddenElements: true })).not.toBeVisible();
    // Under the default controller the test holds no reference to it, so that case rests on the
    // rendered result alone.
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
    // Tabs 0 and 1 are already next to each other, so no slots need to be swapped for a single
    // page to slide by.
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
    // The tab height of 36 plus an indicator weight of 0.
    expect(screen.toJSON()).toHaveStyle({ height: 36 });
  });
});

describe('tab view swipes', () => {
  // Half a page is 150, the distance that the long drags below are measured against.
  const WIDTH = 300;

  /** One finger on the pager, driven through its responder handlers as the responder system would. */
  function finger(view: { props: Record<string, (e: unknown) => unknown> }, owner: 'view' | 'row') {
    let t = 0;
    // PanResponder works out distance and speed from this touch history, not from the event's own
    // coordinates, so the record must be updated before each handler is called. The finger goes
    // down at (200, 50).
    const touch = { touchActive: true, startPageX: 200, startPageY: 50, startTimeStamp: 0 } as Record<
      string,
      unknown
    >;
    Object.assign(touch, { currentPageX: 200, currentPageY: 50, currentTimeStamp: 0 });
    Object.assign(touch, { previousPageX: 200, previousPageY: 50, previousTimeStamp: 0 });
    const history = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 0,
      touchBank: [touch],
    };
    // Built anew for each call, so a handler sees the touch as it stands at that moment.
    const event = () => ({
      nativeEvent: {
        touches: touch.touchActive ? [{}] : [],
        pageX: touch.currentPageX,
        pageY: touch.currentPageY,
      },
      touchHistory: history,
    });
    let responder = false;
    const call = (name: string) => view.props[name]?.(event());
    return {
      async down() {
        await act(async () => {
          // The capture handler runs for either owner, because the view uses it to clear the
          // previous gesture. With `row`, a control inside is taken to hold the touch, so the view
          // is not asked to take it at the start.
          call('onStartShouldSetResponderCapture');
          if (owner === 'view' && call('onStartShouldSetResponder')) {
            responder = true;
            call('onResponderGrant');
          }
        });
      },
      // `dx` and `dy` are measured from where the finger went down, not from the last move: -20
      // followed by -170 is a step of 150.
      async moveBy(dx: number, dy: number) {
        t += 16;
        // The new object is built before it is assigned, so the previous fields receive the old
        // current position.
        Object.assign(touch, {
          previousPageX: touch.currentPageX,
          previousPageY: touch.currentPageY,
          previousTimeStamp: touch.currentTimeStamp,
          currentPageX: 200 + dx,
          currentPageY: 50 + dy,
          currentTimeStamp: t,
        });
        history.mostRecentTimeStamp = t;
        await act(async () => {
          // The capture handler is called for its effect on PanResponder's gesture state and its
          // answer is dropped by the comma; the second handler decides whether the view takes
          // over.
          if (!responder && (call('onMoveShouldSetResponderCapture'), call('onMoveShouldSetResponder'))) {
            responder = true;
            call('onResponderGrant');
          }
          if (responder) call('onResponderMove');
        });
      },
      async up() {
        t += 16;
        // The touch is ended before the release event is built, so that event lists no touches.
        touch.touchActive = false;
        history.numberActiveTouches = 0;
        history.mostRecentTimeStamp = t;
        await act(async () => {
          if (responder) call('onResponderRelease');
          // Lets the slide to the settled page finish before the caller checks anything.
          jest.advanceTimersByTime(400);
        });
      },
    };
  }

  // Starts on tab 1 so that there is a page to turn to on either side.
  async function mountPager(props: { swipeable?: boolean; onTap?: () => void }) {
    const controller = new TabController({ length: TITLES.length, initialIndex: 1 });
    await render(
      <TabBarView controller={controller} {...props}>
        {TITLES.map((t) => (
          <Text key={t}>{`page ${t}`}</Text>
        ))}
      </TabBarView>,
    );
    // Page 0 is hidden at the start. From its text the loop climbs to the nearest ancestor with
    // responder handlers, which is the pager's viewport.
    let view = screen.getByText('page 题目', { includeHiddenElements: true });
    while (!view.props.onResponderMove) view = view.parent!;
    // The test renderer performs no layout, so the width is reported by hand; at a width of 0 the
    // pager ignores moves.
    await fireEvent(view, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 100 } } });
    return { controller, view: view as unknown as Parameters<typeof finger>[0] };
  }

  // Drags count from where they are recognised. In the first case that is at -20, so -170 means
  // 150 of 300 pixels, and the pager goes from page 1 to 1.5. The finger is still moving fast when
  // lifted, and it settles on 2.
  it.each([
    {
      name: 'a sideways drag past half a page, left',
      moves: [
        [-20, 0],
        [-120, 4],
        [-170, 6],
      ],
      owner: 'view',
      tab: 2,
    },
    {
      name: 'a sideways drag past half a page, right',
      moves: [
        [20, 0],
        [160, -5],
      ],
      owner: 'view',
      tab: 0,
    },
    {
      name: 'a sideways drag that starts on a row inside',
      moves: [
        [-20, 0],
        [-170, 0],
      ],
      owner: 'row',
      tab: 2,
    },
    { name: 'a drag under the slop', moves: [[-6, 0]], owner: 'view', tab: 1 },
    {
      name: 'a mostly vertical drag',
      moves: [
        [-10, -30],
        [-60, -120],
      ],
      owner: 'view',
      tab: 1,
    },
    {
      name: 'a drag that starts vertical and turns sideways',
      moves: [
        [0, -20],
        [-200, -20],
      ],
      owner: 'view',
      tab: 1,
    },
    {
      name: 'a mostly vertical drag that starts on a row',
      moves: [
        [-10, -30],
        [-60, -120],
      ],
      owner: 'row',
      tab: 1,
    },
  ] as const)('$name leaves the controller on tab $tab', async ({ moves, owner, tab }) => {
    // Only a view that hands taps on takes touches from the start; otherwise a control inside holds them first.
    const { controller, view } = await mountPager(owner === 'view' ? { onTap: jest.fn() } : {});
    const f = finger(view, owner);
    await f.down();
    for (const [dx, dy] of moves) await f.moveBy(dx, dy);
    await f.up();
    expect(controller.index).toBe(tab);
    expect(controller.value).toBe(tab);
    expect(screen.getByText(`page ${TITLES[tab]}`)).toBeVisible();
  });

  it.each(['view', 'row'] as const)(
    'with swiping off, a sideways drag (held by the %s) turns nothing',
    async (owner) => {
      // A tap handler alone would make the view take touches from the start, but with `swipeable`
      // off it declines then and on each move, so neither finger reaches the pager.
      const { controller, view } = await mountPager({ swipeable: false, onTap: jest.fn() });
      const f = finger(view, owner);
      await f.down();
      await f.moveBy(-20, 0);
      await f.moveBy(-200, 0);
      await f.up();
      expect(controller.index).toBe(1);
      expect(controller.value).toBe(1);
    },
  );

  it('hands on a tap that no control inside took, not the end of a drag', async () => {
    const onTap = jest.fn();
    const { view } = await mountPager({ onTap });
    const tap = finger(view, 'view');
    await tap.down();
    // Less than the slop of 8, so no direction has been decided at release, and that is what makes
    // it a tap.
    await tap.moveBy(3, 2);
    await tap.up();
    expect(onTap).toHaveBeenCalledTimes(1);

    const drag = finger(view, 'view');
    await drag.down();
    await drag.moveBy(-40, 0);
    await drag.up();
    // Still the one call from the tap before: the drag had been recognised as sideways.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

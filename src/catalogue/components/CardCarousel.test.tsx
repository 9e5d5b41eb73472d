/*
 * Drives the carousel under fake timers with the list's scrollToOffset replaced by a spy, so
 * nothing really scrolls. A test presses a button or lets time pass, reads the requested offsets,
 * then plays the list's part by reporting where it came to rest. Three cards make five pages: 0 is
 * the copy of card 3, pages 1 to 3 are the cards, and 4 is the copy of card 1. The carousel starts
 * on page 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CONTENT_COLUMN } from '../../ui/layout';
import { legacyPuzzle } from '../fixtures/catalogue';
import { CardCarousel } from './CardCarousel';
import { expectEveryControlNamed } from '../../test/testing';

/**
 * Jest lifts the mock calls below above the imports and lets their factories use outer variables
 * whose names start with "mock". This one is read only when a card renders, by which time it is
 * set.
 */
const mockMountPopup = jest.fn();
jest.mock('../../ui/popup', () => ({ usePopup: () => ({ mountPopup: mockMountPopup }) }));
jest.mock('../useAppNavigation', () => ({ useAppNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('../../session/analytics', () => ({ selectedEditionAnalytics: jest.fn() }));
// Resolves at once, so the like test takes the success path, where the count goes up after the
// await.
jest.mock('../likeService', () => ({ likePuzzle: jest.fn(() => Promise.resolve({})), unlikePuzzle: jest.fn() }));

// one page: the test renderer's window (750 wide), within the content column
const WIDTH = Math.min(750, CONTENT_COLUMN);
const editions = [1, 2, 3].map((id) => ({ id, nome: `Edição ${id}` }));

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The stub reports no scroll events, so a snap stays under way until restAt or the guard timer
  // ends it.
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

/**
 * The requests so far, oldest first. Corrective jumps are in the list too, so an index such as [1]
 * also proves that no extra jump came before it.
 */
const offsets = () => scrollTo.mock.calls.map(([arg]) => arg as { offset: number; animated: boolean });

/** What the list reports once a scroll has come to rest at `page`. */
function restAt(page: number) {
  fireEvent.scroll(screen.getByTestId('carousel-list'), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 }, contentSize: { width: 5 * WIDTH, height: 100 }, layoutMeasurement: { width: WIDTH, height: 100 } },
  });
  // Longer than the 120 ms settle delay and shorter than the 700 ms guard, so it is the settling
  // that ends the snap. These 150 ms also count towards autoplay's clock.
  act(() => jest.advanceTimersByTime(150));
}

describe('CardCarousel', () => {
  it('moves one card per button press and ignores presses while a snap is under way', () => {
    render(<CardCarousel items={editions} testID="carousel" />);
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('carousel-next'));
    fireEvent.press(screen.getByTestId('carousel-next'));
    // From page 1 the first press asks for page 2. The second adds no call, because the snap is
    // marked in a ref at once, without waiting for a render.
    expect(offsets()).toEqual([{ offset: 2 * WIDTH, animated: true }]);
    restAt(2);
    fireEvent.press(screen.getByTestId('carousel-previous'));
    expect(offsets()[1]).toEqual({ offset: WIDTH, animated: true });
  });

  it('ignores swipes while the snap of a button is under way', () => {
    render(<CardCarousel items={editions} testID="carousel" />);
    const list = () => screen.getByTestId('carousel-list');
    expect(list()).not.toHaveProp('scrollEnabled', false);
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(list()).toHaveProp('scrollEnabled', false);
    restAt(2);
    expect(list()).toHaveProp('scrollEnabled', true);
    // A snap that never reports its end frees the swipes after a while.
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(list()).toHaveProp('scrollEnabled', false);
    // No scroll event is sent here, so only the 700 ms guard can unlock the list.
    act(() => jest.advanceTimersByTime(800));
    expect(list()).toHaveProp('scrollEnabled', true);
  });

  it('loops: landing on a copy jumps, unanimated, to the card it copies', () => {
    render(<CardCarousel items={editions} testID="carousel" />);
    fireEvent.press(screen.getByTestId('carousel-previous'));
    expect(offsets()[0]).toEqual({ offset: 0, animated: true });
    restAt(0);
    // Page 0 copies the last card, so settling there moves on to page 3, where that card itself
    // stands.
    expect(offsets()[1]).toEqual({ offset: 3 * WIDTH, animated: false });
    restAt(3);
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(offsets()[2]).toEqual({ offset: 4 * WIDTH, animated: true });
    restAt(4);
    // Page 4 is count + 1, the copy of the first card, so the carousel returns to page 1.
    expect(offsets()[3]).toEqual({ offset: WIDTH, animated: false });
  });

  it('advances by itself every interval only with autoplay', () => {
    const { unmount } = render(<CardCarousel items={editions} autoplay autoplayInterval={5000} testID="carousel" />);
    act(() => jest.advanceTimersByTime(4900));
    expect(offsets()).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(offsets()).toEqual([{ offset: 2 * WIDTH, animated: true }]);
    restAt(2);
    // The clock goes from 5150 to 10150 ms. The tick at 10000 comes a full 5000 ms after the last
    // move, so it may step.
    act(() => jest.advanceTimersByTime(5000));
    expect(offsets()[1]).toEqual({ offset: 3 * WIDTH, animated: true });
    unmount();

    // Drops the calls of the autoplay run, so the empty list below speaks for the second carousel
    // alone.
    scrollTo.mockClear();
    render(<CardCarousel items={editions} testID="carousel" />);
    act(() => jest.advanceTimersByTime(20000));
    expect(offsets()).toEqual([]);
  });

  it.each([
    ['the keyboard focus is on a card or button inside', 'focus', 'blur'],
    ['the mouse is over it', 'pointerEnter', 'pointerLeave'],
  ])('holds autoplay while %s, and gives the card a full interval once it leaves', (_name, on, off) => {
    render(<CardCarousel items={editions} autoplay autoplayInterval={5000} testID="carousel" />);
    act(() => jest.advanceTimersByTime(2000));
    // The pointer handler holds autoplay only for a mouse, hence the pointerType; the focus
    // handler ignores it.
    fireEvent(screen.getByTestId('carousel'), on, { nativeEvent: { pointerType: 'mouse' } });
    act(() => jest.advanceTimersByTime(20000));
    expect(offsets()).toEqual([]);
    fireEvent(screen.getByTestId('carousel'), off);
    act(() => jest.advanceTimersByTime(4900));
    expect(offsets()).toEqual([]);
    // The hold ends at 22000 ms. The tick at 25000 is only 3000 ms later and is skipped; the one
    // at 30000 steps.
    act(() => jest.advanceTimersByTime(5100));
    expect(offsets()).toEqual([{ offset: 2 * WIDTH, animated: true }]);
  });

  it("keeps a like in the carousel: the looping copy of a card shows it too, to the eye only", async () => {
    const puzzles = [legacyPuzzle, { ...legacyPuzzle, id: 502, curtidas_count: 1 }];
    render(<CardCarousel items={puzzles} isLikeable testID="carousel" />);
    const seen = { includeHiddenElements: true };
    expect(screen.getByTestId('puzzle-likes-501-copy', seen)).toHaveTextContent('7');
    // a screen reader meets each card once: the copies are hidden from it
    expect(screen.queryByTestId('puzzle-likes-501-copy')).toBeNull();
    expect(screen.getByTestId('puzzle-likes-501')).toHaveTextContent('7');
    expectEveryControlNamed();
    // The async act lets the awaited like request finish and the new count render before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('puzzle-like-501')));
    expect(screen.getByTestId('puzzle-likes-501')).toHaveTextContent('8');
    // Page 1 and its copy on page 3 both map to item 0, so they read the same stored like state;
    // puzzle 502 is item 1 and keeps its count.
    expect(screen.getByTestId('puzzle-likes-501-copy', seen)).toHaveTextContent('8');
    expect(screen.getByTestId('puzzle-likes-502')).toHaveTextContent('1');
  });

  it('draws a single card without copies and renders nothing for an empty list', () => {
    const { rerender } = render(<CardCarousel items={[editions[0]]} testID="carousel" />);
    expect(screen.getByTestId('edition-card-1')).toBeTruthy();
    expect(screen.queryByTestId('edition-card-1-copy')).toBeNull();
    // The buttons are still drawn for a single card, but a step does nothing unless the carousel
    // loops.
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(offsets()).toEqual([]);
    rerender(<CardCarousel items={[]} testID="carousel" />);
    expect(screen.queryByTestId('carousel')).toBeNull();
  });
});

/*
 * Takes the image through changes of source and reads back which pictures are mounted and which
 * are still unseen, told apart by an opacity of 0. The tests fire the load or error event by hand
 * where they need one, so the states before and after it can both be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import NoFlickerImage from './NoFlickerImage';

// What is drawn: each picture and whether it can be seen yet.
const drawn = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => {
    const { uri } = image.props.source as { uri: string };
    const { opacity } = StyleSheet.flatten(image.props.style) as { opacity?: number };
    return opacity === 0 ? `${uri} (loading)` : uri;
  });

const imageOf = (uri: string) =>
  screen.UNSAFE_getAllByType(Image).find((image) => (image.props.source as { uri: string }).uri === uri)!;

/**
 * Builds a new source object at each call, so a rerender with the same uri also tests comparison
 * by content rather than by reference.
 */
const show = (uri: string) => <NoFlickerImage source={{ uri }} style={{ width: 284, height: 33 }} />;

describe('NoFlickerImage', () => {
  it('keeps the old picture drawn until the new one reports loaded', () => {
    render(show('a.png'));
    expect(drawn()).toEqual(['a.png']);
    screen.rerender(show('b.png'));
    expect(drawn()).toEqual(['a.png', 'b.png (loading)']);
    act(() => fireEvent(imageOf('b.png'), 'load'));
    expect(drawn()).toEqual(['b.png']);
  });

  it('keeps the element that loaded on screen instead of swapping its picture', () => {
    render(show('a.png'));
    screen.rerender(show('b.png'));
    const loading = imageOf('b.png');
    act(() => fireEvent(loading, 'load'));
    // Compares the mounted element itself: b.png keeps the key it had while loading, so React
    // keeps its element when that layer becomes the shown one.
    expect(imageOf('b.png')).toBe(loading);
  });

  it('waits for the newest picture when the picture changes again while one loads', () => {
    render(show('a.png'));
    screen.rerender(show('b.png'));
    screen.rerender(show('c.png'));
    // b.png never loaded, so c.png takes its place as the pending layer, under a higher id, while
    // a.png stays visible.
    expect(drawn()).toEqual(['a.png', 'c.png (loading)']);
    act(() => fireEvent(imageOf('c.png'), 'load'));
    expect(drawn()).toEqual(['c.png']);
  });

  it('drops the loading picture when the shown one is asked for again', () => {
    render(show('a.png'));
    screen.rerender(show('b.png'));
    screen.rerender(show('a.png'));
    expect(drawn()).toEqual(['a.png']);
  });

  it('treats an equal source written anew as the same picture', () => {
    render(show('a.png'));
    screen.rerender(show('a.png'));
    expect(drawn()).toEqual(['a.png']);
  });

  it('replaces the old picture by one that fails to load', () => {
    render(show('a.png'));
    screen.rerender(show('missing.png'));
    act(() => fireEvent(imageOf('missing.png'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(drawn()).toEqual(['missing.png']);
  });
});

/*
 * Renders `dividerLine` to check the heights of its outer box and inner line, and checks how
 * `matchesRegex` treats plain patterns.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { matchesRegex } from '@/core/forms/validators';
import { dividerLine } from '@/widgets/spacing';

describe('dividerLine', () => {
  it.each<[string, Parameters<typeof dividerLine>[0], number, number]>([
    ['no arguments', undefined, 1, 1],
    ['a height', { height: 15 }, 15, 1],
    ['a height and thickness', { height: 5, thickness: 2 }, 5, 2],
  ])('with %s is %d high and %d thick', (_name, options, height, thickness) => {
    render(dividerLine(options));
    const box = screen.getByTestId('divider-line');
    expect(StyleSheet.flatten(box.props.style).height).toBe(height);
    // The line has no test id of its own, so it is reached as the box's first child.
    const line = box.children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(line.props.style).height).toBe(thickness);
  });
});

describe('text tests', () => {
  // The pattern may match anywhere in the text, case counts, and a dot does not match a line
  // break. The lone parenthesis is no valid pattern and must give false instead of throwing.
  it.each<[string, string, boolean]>([
    ['abc123def', '\\d+', true],
    ['abc', '^b', false],
    ['ABC', 'abc', false],
    ['line\nbreak', 'line.break', false],
    ['anything', '(', false],
  ])('matchesRegex(%j, %j) is %s', (text, pattern, expected) => {
    expect(matchesRegex(text, pattern)).toBe(expected);
  });
});

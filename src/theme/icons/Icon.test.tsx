/*
 * Renders pictograms through `Icon` and checks the props that reach the react-native-svg elements,
 * not painted pixels. One table of names, view boxes and labels drives the drawing checks and,
 * less three names, the redraw counts. Single cases cover the exclamation ring, the two vertical
 * chevrons, the default stroke width and an unknown name.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';
import { Icon, type IconName } from './Icon';

function svgRoot() {
  return screen.UNSAFE_getByType(Svg);
}

// Every colour the drawing hands to its shapes, wherever it sets one.
function coloursUsed(): unknown[] {
  // The search starts at the Svg, which leaves out the `Icon` element above it: that element's own
  // color prop would make the check pass for a drawing that ignores its colour. The Svg itself is
  // included, so a drawing that sets color there and strokes with currentColor still counts.
  return svgRoot()
    .findAll(() => true)
    .flatMap(node => [node.props.color, node.props.fill, node.props.stroke]);
}

/**
 * Name, expected view box, expected label. Undefined means that the drawing must leave the prop
 * unset, as the two drawn in points do with the view box.
 */
const registry: Array<[IconName, string | undefined, string | undefined]> = [
  ['placeHolder', '0 0 100 100', 'placeholder-icon'],
  ['chevron', '0 0 7 12', undefined],
  ['exclamation', undefined, undefined],
  ['close', '0 0 22 22', undefined],
  ['tick', '0 0 16 22', 'tick-icon'],
  ['chevronDown', '0 0 11 8', 'chevron-down'],
  ['chevronUp', '0 0 11 8', 'chevron-up'],
  ['inProgress', '0 0 24 24', 'in-progress-icon'],
  ['circleWithTick', '-1 0 26 26', 'circle-with-tick-icon'],
  ['puzzleHeader', '0 0 200 22', undefined],
  ['cog', '0 0 24 24', undefined],
  ['puzzle', '0 0 24 26', 'puzzle-icon'],
  ['ellipsis', undefined, undefined],
  ['webview', '0 0 16 15', undefined],
];

describe('Icon', () => {
  it.each(registry)(
    '"%s" draws in the requested box with view box %s and label %s',
    (iconName, viewBox, label) => {
      render(
        <Icon iconName={iconName} color="#123456" width={30} height={40} />,
      );
      const root = svgRoot();
      expect(root.props).toMatchObject({ width: 30, height: 40 });
      expect(root.props.viewBox).toBe(viewBox);
      // Scaled drawings keep their proportions: fitted and centred, never stretched.
      expect(root.props.preserveAspectRatio).toBeUndefined();
      if (label) {
        expect(screen.getByLabelText(label)).toBeTruthy();
      } else {
        expect(root.props.accessibilityLabel).toBeUndefined();
      }
      // The header logo keeps fixed colours, so the requested one must not reach any of its
      // shapes.
      if (iconName === 'puzzleHeader') {
        expect(coloursUsed()).not.toContain('#123456');
        expect(coloursUsed()).toEqual(
          expect.arrayContaining(['#FFF', '#F7B833']),
        );
      } else {
        expect(coloursUsed()).toContain('#123456');
      }
    },
  );

  it('draws the exclamation ring so that its stroke just meets a 38-point box', () => {
    render(<Icon iconName="exclamation" color="#fff" width={38} height={38} />);
    const ring = screen.UNSAFE_getAllByType(Circle)[0].props;
    expect(ring).toMatchObject({ cx: 19, cy: 19, r: 18.5, fill: 'none' });
    // Half of a 1-unit stroke lies outside the radius: 19 - 18.5 = 0.5 leaves just that half
    // before the edge at 0, and 37.5 the same before 38.
    expect(ring.cx - ring.r).toBe(0.5);
    expect(ring.cy + ring.r).toBe(37.5);
  });

  it('draws the up chevron as the down one turned about the middle of its box', () => {
    render(<Icon iconName="chevronDown" color="#f00" />);
    const down = screen.UNSAFE_getByType(Polyline).props;
    screen.rerender(<Icon iconName="chevronUp" color="#f00" />);
    const up = screen.UNSAFE_getByType(Polyline).props;
    expect(down).toMatchObject({ strokeWidth: 2, strokeLinecap: 'round' });
    expect(down.transform).toBeUndefined();
    // Comparing whole prop sets proves that points, colour and stroke are shared and that the turn
    // is the only difference.
    expect(up).toEqual({ ...down, transform: 'rotate(180 5.5 4)' });
  });

  it.each([
    [undefined, 2],
    [1, 1],
  ])(
    'strokes the circle with tick with stroke width %s as %s',
    (strokeWidth, expected) => {
      render(
        <Icon
          iconName="circleWithTick"
          color="#fff"
          strokeWidth={strokeWidth}
        />,
      );
      const strokeWidths = screen.UNSAFE_root.findAll(
        node => node.props.stroke === '#fff',
      ).map(node => node.props.strokeWidth);
      expect(strokeWidths.length).toBeGreaterThan(0);
      expect(new Set(strokeWidths)).toEqual(new Set([expected]));
    },
  );

  it('draws nothing for a name it does not know, and says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Every plain object inherits `toString`, so a bare registry lookup would find a function
    // here; only an own-key check treats the name as unknown.
    render(<Icon iconName={'toString' as IconName} color="#000" />);
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"toString"'));
    warn.mockRestore();
  });

  describe('caching', () => {
    const cached: IconName[] = registry
      .map(([name]) => name)
      .filter(name => !['chevronDown', 'chevronUp', 'puzzle'].includes(name));

    it.each(cached)(
      '"%s" is drawn again only when its parameters change',
      iconName => {
        const draws = jest.spyOn(Svg.prototype, 'render');
        const { rerender } = render(
          <Icon iconName={iconName} color="#111" width={20} height={20} />,
        );
        rerender(
          <Icon iconName={iconName} color="#111" width={20} height={20} />,
        );
        // The second render passes equal values in a new element. `Icon` runs again, but the
        // memoised drawing compares its props one by one and skips, so the count stays at 1 until
        // the width goes from 20 to 24.
        expect(draws).toHaveBeenCalledTimes(1);
        rerender(
          <Icon iconName={iconName} color="#111" width={24} height={20} />,
        );
        expect(draws).toHaveBeenCalledTimes(2);
        draws.mockRestore();
      },
    );
  });
});

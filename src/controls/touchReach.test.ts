import { touchReach } from './touchReach';

describe('touchReach', () => {
  it.each([15, 20])(
    'pads %s points on every side and takes them all back out of the layout',
    reach => {
      const { padding, margin } = touchReach(reach);

      expect(padding).toBe(reach);
      expect(margin).toBe(-reach);
    },
  );
});

/**
 * Translucent layers as CSS strings: two gradients running from clear at the top to solid at the
 * bottom, and light and dark tints from 0.20 to 0.80 opacity.
 */
export const overlays = {
  overlayLightGradient010:
    'linear-gradient(180deg, rgba(255,255,255,0.00) 0%, #FFFFFF 100%)',
  overlayDarkGradient010:
    'linear-gradient(180deg, rgba(51,51,51,0.00) 0%, #0A0A0A 100%)',
  overlayLight010: 'rgba(255,255,255,0.20)',
  overlayLight020: 'rgba(255,255,255,0.40)',
  overlayLight030: 'rgba(255,255,255,0.60)',
  overlayLight040: 'rgba(255,255,255,0.80)',
  overlayDark010: 'rgba(10,10,10,0.20)',
  overlayDark020: 'rgba(10,10,10,0.40)',
  overlayDark030: 'rgba(10,10,10,0.60)',
  overlayDark040: 'rgba(10,10,10,0.80)',
} as const;

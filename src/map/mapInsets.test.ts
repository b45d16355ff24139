import { mapInsets, type InsetInputs } from './mapInsets';

const phone = (changes: Partial<InsetInputs>): InsetInputs => ({
  windowHeight: 800,
  isPhone: true,
  anyMenuOpen: true,
  mainMenuOpen: false,
  pinboardCharts: null,
  pinboardMinimized: false,
  ...changes,
});

describe('the map insets', () => {
  it.each([
    { name: 'info panel alone, no pinboard', inputs: phone({}), bottom: 350 },
    { name: 'main menu open', inputs: phone({ mainMenuOpen: true }), bottom: 400 },
    {
      name: 'pinboard with charts, bar expanded',
      inputs: phone({ pinboardCharts: 2 }),
      bottom: 268,
    },
    {
      name: 'pinboard with charts, bar minimised',
      inputs: phone({ pinboardCharts: 2, pinboardMinimized: true }),
      bottom: 300,
    },
    { name: 'pinboard without charts', inputs: phone({ pinboardCharts: 0 }), bottom: 312 },
    { name: 'no menu open', inputs: phone({ anyMenuOpen: false, pinboardCharts: 3 }), bottom: 0 },
    {
      name: 'a window too short for the bar is not padded below 0',
      inputs: phone({ windowHeight: 200, pinboardCharts: 1 }),
      bottom: 0,
    },
  ])('on a phone: $name', ({ inputs, bottom }) => {
    expect(mapInsets(inputs)).toEqual({ left: 0, bottom });
  });

  it.each([
    { name: 'a menu open covers the left 320', anyMenuOpen: true, left: 320 },
    { name: 'no menu open covers nothing', anyMenuOpen: false, left: 0 },
  ])('on a larger screen: $name', ({ anyMenuOpen, left }) => {
    expect(mapInsets(phone({ isPhone: false, anyMenuOpen, pinboardCharts: 1 }))).toEqual({
      left,
      bottom: 0,
    });
  });
});

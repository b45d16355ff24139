import {
  DMEIcon,
  NDBIcon,
  TACANIcon,
  VORDMEIcon,
  VORIcon,
  VORTACIcon,
} from '../components/icons/mapObjectIcons';
import { navaidFacilityIcon } from './navaidFacilityIcon';

describe('navaidFacilityIcon', () => {
  it.each([
    { name: 'VORTAC', facility: 'VORTAC', icon: VORTACIcon },
    { name: 'VORDME', facility: 'VORDME', icon: VORDMEIcon },
    { name: 'TACAN', facility: 'TACAN', icon: TACANIcon },
    { name: 'DME', facility: 'DME', icon: DMEIcon },
    { name: 'an ILS DME shows the DME icon', facility: 'ILSDME', icon: DMEIcon },
    { name: 'NDB', facility: 'NDB', icon: NDBIcon },
    { name: 'VOR', facility: 'VOR', icon: VORIcon },
    { name: 'a facility outside the table has none', facility: 'MARKER', icon: null },
    { name: 'an inherited name is no facility', facility: 'toString', icon: null },
    { name: 'a missing facility has none', facility: null, icon: null },
  ])('$name', ({ facility, icon }) => {
    expect(navaidFacilityIcon(facility)).toBe(icon);
  });
});

/** Element measuring for tests, where nothing is laid out: every element has the box given. */
import { setMeasureHost, type ElementBox } from './measure';

export interface MeasureFake {
  box: ElementBox;
}

export function installMeasureFake(box: ElementBox = { left: 0, top: 0, width: 0, height: 0 }): MeasureFake {
  const fake: MeasureFake = { box };
  setMeasureHost(() => ({ ...fake.box }));
  return fake;
}

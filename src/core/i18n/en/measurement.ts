// Unit abbreviations.
export const measurement = {
  centimeterShort: 'cm',
  feetShort: 'ft',
  kilogramShort: 'kg',
  poundsShort: 'lbs',
  stoneShort: 'st',
  beatsPerMinuteShort: 'bpm',
  units: 'Units',
  feetSymbol: "'",
  inchSymbol: '"',
};

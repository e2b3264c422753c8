// Fitness-age labels.
export const trueAge = {
  now: 'NOW',
  fitnessAge: 'Fitness Age',
  actualAge: 'Actual Age',
};

// Fitness-age result.
export const trueAgeResult = {
  trueAgeTitle: 'Your Fitness Age is %{result}',
  trueAgeSubTitle:
    'This means you currently have the same cardiorespiratory fitness as an average {{fitnessAge}}-year-old {{sex}}.',
  yAxisLabel: 'AGE',
  trueAge: 'Fitness Age',
  trueAgeGraphTitle: 'Your Fitness Age',
  trueAgeGraphSubTitle: 'How your Fitness Age compares with your actual age',
  fitnessAgeCrfTitle: 'What is cardiorespiratory fitness?',
  fitnessAgeCrfExplanation1:
    'Cardiorespiratory fitness is how well your heart, lungs and muscles work together to supply oxygen to your body during physical activity.',
  fitnessAgeCrfExplanation2:
    'Raising your heart rate regularly improves your cardiorespiratory fitness and lowers your Fitness Age.',
};

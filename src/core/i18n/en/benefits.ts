// Onboarding: benefit choice.
export const benefits = {
  header: 'Which benefit appeals to you the most?',
  subHeader: 'Choose one for now.',
  MoreEnergy: 'More energy',
  energyDetailHeader: 'More energy for everyday life',
  energyDetailSubheader:
    "Raising your heart rate regularly builds your endurance, so everyday tasks take less effort.\n\u200d\nWith a stronger heart and better circulation, you'll have more energy to get you through the day.",
  ImprovedSleep: 'Improved sleep',
  sleepDetailHeader: 'Improved sleep',
  sleepDetailSubheader:
    'Raising your heart rate regularly can help you fall asleep faster and improve the quality of your sleep, so you wake up feeling more rested.',
  Appearance: 'Clothes fit better',
  appearanceDetailHeader: 'Clothes to fit better',
  appearanceDetailSubheader:
    'Activity in your high heart rate zone is one of the most effective ways to lose weight.\n\u200d\nHigh intensity exercise boosts your metabolism, so you keep burning calories after your workout, and it can help to regulate your appetite.',
  ReduceStress: 'Reduced stress',
  stressDetailHeader: 'Reduced stress',
  stressDetailSubheader:
    "Aerobic activity releases endorphins, your body's natural mood lifters, which help relieve the tension that builds up during the day.\n\u200d\nRegular exercise also builds your mental fitness, helping you stay calm and focused.",
  EffectiveWorkouts: 'More effective workouts',
  workoutDetailHeader: 'More effective workouts',
  workoutDetailSubheader:
    "Your high heart rate zone gives you the most health benefit in the least amount of time.\n\u200d\nShort bursts of high intensity activity strengthen your heart more efficiently than longer, easier sessions.\n\u200d\nAnd the higher your heart rate goes, the more RUVO you'll earn.",
  Medical: 'Improved medical condition',
  medicalDetailHeader: 'Help improve medical condition',
  medicalDetailSubheader:
    'Regular exercise lowers your risk of cardiovascular and all-cause mortality, hypertension and type 2 diabetes, improves your lipid profile, and reduces the risk of several cancers, dementia, anxiety and depression.',
};

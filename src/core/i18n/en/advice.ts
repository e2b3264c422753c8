// Tip pages of the advice tip sets and older activity advice.
export const advice = {
  noRuvo: {
    page0: 'Welcome to RUVO, this is your RUVO Score!',
    page1: 'Your RUVO Score comes from the heart rate data of your wearable device.',
    page2: 'You have three personal heart rate zones: low, moderate and high.',
    page3: 'You earn RUVO for every minute your heart rate spends in each of your zones.',
    page4: 'Pick an activity, start workout mode on your device and check back to see the RUVO you earned.',
  },
  overDailyOver100: {
    page0: 'Check Heart Moments to see which of your activities earn you the most RUVO.',
    page1: 'Your RUVO Score comes from the time your heart rate spends in your personal zones.',
    page2: 'The higher your heart rate, the faster you earn RUVO.',
    page3: 'High intensity activity is the most efficient way to strengthen your heart.',
    page4: 'Your RUVO Score looks at the last 7 days, so you can take rest days and stay above your goal.',
  },
  overDailyUnder100: {
    page0: 'The higher your heart rate goes, the more RUVO you earn.',
    page1: 'Your heart rate zones are personal to you.',
    page2: 'See your heart rate zones in Heart Moments.',
    page3: 'Any activity that raises your heart rate earns RUVO, from biking to dancing.',
    page4: 'Each day, the RUVO you earned 7 days ago expires.',
  },
  newbieUnder100Ruvo: {
    page0: 'Your RUVO Score was calculated from your last 7 days.',
    page1: 'Your RUVO Score comes from the heart rate data of your wearable device.',
    page2: 'RUVO gives you one simple score for all of your physical activity.',
    page3: 'Each day, the RUVO you earned 7 days ago expires.',
    page4: 'Pick an activity, start workout mode on your device and check back to see the RUVO you earned.',
  },
  newbieOver100Ruvo: {
    page0: 'Your RUVO Score was calculated from your last 7 days.',
    page1: 'Your RUVO Score comes from the heart rate data of your wearable device.',
    page2:
      'RUVO has been published in The American Journal of Medicine and shown to reduce the risk of heart disease.',
    page3: 'A RUVO Score of 100 or more gives you the most health benefit.',
    page4: 'Keep using workout mode on your device to capture your heart rate during activity.',
  },
  defaultLowZone1: {
    page0: 'Elevate your heart rate above {{lowZoneBpmLimit}} bpm to start earning RUVO!',
    page1: 'Your heart rate zones are personal to you.',
    page2:
      'Your low zone is above {{lowZoneBpmLimit}} bpm, your moderate zone is above {{modZoneBpmLimit}} bpm and your high zone is above {{highZoneBpmLimit}} bpm.',
    page3: 'The more you elevate your heart rate, the more RUVO you earn.',
    page4: 'Each day, the RUVO you earned 7 days ago expires.',
  },
  defaultLowZone2: {
    page0: 'Check your heart rate on your wearable device during your next activity.',
    page1: 'Any activity that raises your heart rate counts towards your RUVO Score.',
    page2: 'Keep doing the activities you love and watch your RUVO grow.',
    page3: 'From biking to dancing, every activity that gets your heart pumping earns RUVO.',
    page4: 'Use workout mode on your device whenever your heart rate is up.',
  },
  defaultModZone1: {
    page0: 'Your moderate heart rate zone is between {{modZoneBpmLimit}} and {{highZoneBpmLimit}} bpm. ',
    page1: 'In your moderate zone, you will earn about 10 RUVO for {{modDuration}} minutes of activity.',
    page2: 'A brisk walk or a light jog will get you into your moderate zone.',
    page3: 'Any activity that raises your heart rate counts towards your RUVO Score.',
    page4: 'Check your Fitness Age graph to see how your activity improves your fitness.',
  },
  defaultModZone2: {
    page0: 'In your moderate zone, it will take about {{modDuration}} minutes to earn 10 RUVO.',
    page1: 'Check which zone you are in during your next activity.',
    page2: 'Small changes, like walking a little faster, can get you into your moderate zone.',
    page3: 'Your heart rate zones change as your fitness improves.',
    page4: 'Check your Fitness Age graph to see how your activity improves your fitness.',
  },
  defaultHighZone1: {
    page0: 'Earn RUVO faster by getting into your high heart rate zone at {{highZoneBpmLimit}} bpm.',
    page1: 'Just {{highDuration}} minutes of high intensity activity can earn you 10 RUVO.',
    page2: 'The higher your heart rate, the faster you earn RUVO.',
    page3: 'High intensity activity is the most efficient way to improve your fitness.',
    page4: 'Heart Moments explain your heart rate zones and the RUVO you earn in each.',
  },
  defaultHighZone2: {
    page0: 'Check Heart Moments to see which of your activities earn you the most RUVO.',
    page1: 'Your RUVO Score comes from the time your heart rate spends in your zones.',
    page2: 'Your high zone is the quickest way to earn RUVO.',
    page3: 'It will only take you {{highDuration}} minutes in the high zone to earn 10 RUVO.',
    page4: 'Maintaining a RUVO Score of 100 or more gives you the most health benefit.',
  },
  defaultHealthBenefits1: {
    page0: 'Well done for reaching over 100 RUVO, see how long you can keep your streak going!',
    page1: 'A RUVO Score of 100 or more lowers your risk of cardiovascular disease by 25% on average.',
    page2: 'You can bank RUVO on your active days to fit around your schedule.',
    page3: 'Your RUVO Score looks at the last 7 days, so you can take rest days and stay above your goal.',
    page4: 'Check your Fitness Age graph to see how your activity improves your fitness.',
  },
  defaultHealthBenefits2: {
    page0: 'A RUVO Score of 100 or more lowers your risk of cardiovascular disease by 25% on average.',
    page1:
      "RUVO is based on one of the world's largest health studies, which followed 45,000 people over 25 years.",
    page2: 'RUVO helps you make the most of the time you spend being active.',
    page3: 'Plan your activities with Heart Moments to see where you earn the most RUVO.',
    page4: 'Include some high intensity activities to earn RUVO faster.',
  },
  defaultModZoneOverDailyRuvo: {
    page0: "You've reached the most RUVO you can earn in one day. Take a well-deserved rest!",
    page1: 'Tomorrow, spend some time in your moderate zone to keep your RUVO Score growing.',
    page2: 'A brisk walk or a light jog will get you into your moderate zone.',
    page3: 'Your heart rate zones change as your fitness improves.',
    page4: 'Check your Fitness Age graph to see how your activity improves your fitness.',
  },
  defaultHighZoneOverDailyRuvo: {
    page0: "You've reached the most RUVO you can earn in one day. Take a well-deserved rest!",
    page1: 'Tomorrow, try some high intensity activity to earn RUVO faster.',
    page2: 'The higher your heart rate, the faster you earn RUVO.',
    page3: 'High intensity activity is the most efficient way to strengthen your heart.',
    page4: 'Heart Moments explain your heart rate zones and the RUVO you earn in each.',
  },
  generic: {
    filler0: 'Keep moving to earn more RUVO today.',
    filler1: 'Every activity that raises your heart rate counts.',
    filler2: 'Check back after your next activity to see your RUVO.',
  },
  goal: {
    ruvoGoalMet: "You've reached your goal!",
    ruvoGoalMetUnderHundred: "You've reached your goal! Keep going to reach 100 RUVO.",
    ruvoGoalMetHundred: "You've reached over 100 RUVO. Keep it up!",
    ruvoGoalMetTomorrow: "You'll still be above your goal tomorrow.",
    ruvoGoalMetFuture: "You'll stay above your goal for the next few days.",
  },
  activity: {
    ruvoGoalBelow: 'Try one of these activities to reach your goal:',
    gardening: 'Gardening',
    gardeningLowGoal0: 'Try gardening with your heart rate in your low zone to reach your goal.',
    gardeningLowGoal1: 'A little more time gardening in your low zone will get you to your goal.',
    gardeningLowMax0:
      'Gardening with your heart rate in your low zone can earn you the maximum RUVO for today.',
    gardeningLowMax1: 'Spend longer gardening in your low zone to earn the maximum RUVO for today.',
    housework: 'Housework',
    houseworkLowGoal0: 'Try doing housework with your heart rate in your low zone to reach your goal.',
    houseworkLowGoal1: 'A little more time doing housework in your low zone will get you to your goal.',
    houseworkLowGoal2: "Keep doing housework in your low zone and you'll reach your goal.",
    houseworkLowMax0:
      'Doing housework with your heart rate in your low zone can earn you the maximum RUVO for today.',
    houseworkLowMax1: 'Spend longer doing housework in your low zone to earn the maximum RUVO for today.',
    houseworkLowMax2: 'Keep doing housework in your low zone to reach the maximum RUVO for today.',
    houseworkModerateMax0:
      'Doing housework with your heart rate in your moderate zone can earn you the maximum RUVO for today.',
    walking: 'Walking',
    walkingLowGoal0: 'Try walking with your heart rate in your low zone to reach your goal.',
    walkingLowMax0: 'Walking with your heart rate in your low zone can earn you the maximum RUVO for today.',
    walkingModerateGoal0: 'Try walking with your heart rate in your moderate zone to reach your goal.',
    walkingModerateMax0:
      'Walking with your heart rate in your moderate zone can earn you the maximum RUVO for today.',
    walkingHighGoal0: 'Try walking with your heart rate in your high zone to reach your goal.',
    walkingHighMax0:
      'Walking with your heart rate in your high zone can earn you the maximum RUVO for today.',
    running: 'Running',
    runningLowGoal0: 'Try running with your heart rate in your low zone to reach your goal.',
    runningLowMax0: 'Running with your heart rate in your low zone can earn you the maximum RUVO for today.',
    runningModerateGoal0: 'Try running with your heart rate in your moderate zone to reach your goal.',
    runningModerateMax0:
      'Running with your heart rate in your moderate zone can earn you the maximum RUVO for today.',
    runningHighGoal0: 'Try running with your heart rate in your high zone to reach your goal.',
    runningHighMax0:
      'Running with your heart rate in your high zone can earn you the maximum RUVO for today.',
    swimming: 'Swimming',
    swimmingLowGoal0: 'Try swimming with your heart rate in your low zone to reach your goal.',
    swimmingLowMax0:
      'Swimming with your heart rate in your low zone can earn you the maximum RUVO for today.',
    swimmingModerateGoal0: 'Try swimming with your heart rate in your moderate zone to reach your goal.',
    swimmingModerateMax0:
      'Swimming with your heart rate in your moderate zone can earn you the maximum RUVO for today.',
    swimmingHighGoal0: 'Try swimming with your heart rate in your high zone to reach your goal.',
    swimmingHighMax0:
      'Swimming with your heart rate in your high zone can earn you the maximum RUVO for today.',
    goingToTheGym: 'Going to the gym',
    goingToTheGymLowGoal0:
      'Try working out at the gym with your heart rate in your low zone to reach your goal.',
    goingToTheGymLowMax0:
      'Working out at the gym with your heart rate in your low zone can earn you the maximum RUVO for today.',
    goingToTheGymModerateGoal0:
      'Try working out at the gym with your heart rate in your moderate zone to reach your goal.',
    goingToTheGymModerateMax0:
      'Working out at the gym with your heart rate in your moderate zone can earn you the maximum RUVO for today.',
    goingToTheGymHighGoal0:
      'Try working out at the gym with your heart rate in your high zone to reach your goal.',
    goingToTheGymHighMax0:
      'Working out at the gym with your heart rate in your high zone can earn you the maximum RUVO for today.',
    weightlifting: 'Weightlifting',
    weightliftingLowGoal0: 'Try lifting weights with your heart rate in your low zone to reach your goal.',
    weightliftingLowMax0:
      'Lifting weights with your heart rate in your low zone can earn you the maximum RUVO for today.',
    powerYoga: 'Power yoga',
    powerYogaLowGoal0: 'Try doing power yoga with your heart rate in your low zone to reach your goal.',
    powerYogaLowMax0:
      'Doing power yoga with your heart rate in your low zone can earn you the maximum RUVO for today.',
    powerYogaModerateGoal0:
      'Try doing power yoga with your heart rate in your moderate zone to reach your goal.',
    powerYogaModerateMax0:
      'Doing power yoga with your heart rate in your moderate zone can earn you the maximum RUVO for today.',
    biking: 'Biking',
    bikingModerateGoal0: 'Try biking with your heart rate in your moderate zone to reach your goal.',
    bikingModerateMax0:
      'Biking with your heart rate in your moderate zone can earn you the maximum RUVO for today.',
    bikingHighGoal0: 'Try biking with your heart rate in your high zone to reach your goal.',
    bikingHighMax0: 'Biking with your heart rate in your high zone can earn you the maximum RUVO for today.',
    fitnessClass: 'Fitness class',
    fitnessClassLowGoal0:
      'Try taking a fitness class with your heart rate in your low zone to reach your goal.',
    fitnessClassLowMax0:
      'Taking a fitness class with your heart rate in your low zone can earn you the maximum RUVO for today.',
    fitnessClassModerateGoal0:
      'Try taking a fitness class with your heart rate in your moderate zone to reach your goal.',
    fitnessClassModerateMax0:
      'Taking a fitness class with your heart rate in your moderate zone can earn you the maximum RUVO for today.',
    fitnessClassHighGoal0:
      'Try taking a fitness class with your heart rate in your high zone to reach your goal.',
    fitnessClassHighMax0:
      'Taking a fitness class with your heart rate in your high zone can earn you the maximum RUVO for today.',
    dancing: 'Dancing',
    dancingLowGoal0: 'Try dancing with your heart rate in your low zone to reach your goal.',
    dancingLowMax0: 'Dancing with your heart rate in your low zone can earn you the maximum RUVO for today.',
    dancingModerateGoal0: 'Try dancing with your heart rate in your moderate zone to reach your goal.',
    dancingModerateMax0:
      'Dancing with your heart rate in your moderate zone can earn you the maximum RUVO for today.',
    dancingHighGoal0: 'Try dancing with your heart rate in your high zone to reach your goal.',
    dancingHighMax0:
      'Dancing with your heart rate in your high zone can earn you the maximum RUVO for today.',
    foosball: 'Foosball',
    foosballLowGoal0: 'Try playing foosball with your heart rate in your low zone to reach your goal.',
    foosballLowMax0:
      'Playing foosball with your heart rate in your low zone can earn you the maximum RUVO for today.',
  },
};

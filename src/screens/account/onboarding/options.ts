/*
 * Holds the two lists of choices for onboarding, benefits and first activities, as constant
 * tables. Each entry keeps its text names, picture sources and tag together, so code that holds a
 * chosen option needs no second lookup by name. Nothing is computed here beyond resolving the
 * pictures: the tables are built once when the module loads, and every importer shares the same
 * entry objects. A change written into an entry would therefore show everywhere that entry is
 * used.
 */
import type { ImageSourcePropType } from 'react-native';

/** A benefit of exercise the user may pick; `text` is its key under "benefits.". */
export interface BenefitOption {
  /**
   * Also what tells the entries of a table apart: no two benefits below share a `text`, and a new
   * entry should keep it so.
   */
  text: string;
  /**
   * In the table this and the next field hold names such as 'energyDetailHeader', not finished
   * sentences, so drawing the value as it stands would show the name to the user.
   */
  detailPrimaryText: string;
  detailSecondaryText: string;
  /**
   * The table fills the three pictures with `require`, which the bundler resolves from a literal
   * path. A path put together from `text` at run time would not be found.
   */
  detail: ImageSourcePropType;
  detailSmall: ImageSourcePropType;
  icon: ImageSourcePropType;
  /**
   * A plain string that detailScreen in useScreenWhenCurrent.ts can put after the shared screen
   * code and an underscore: 'ENERGY' gives a name ending in "_ENERGY". Changing it changes the
   * reported screen name, not what is drawn.
   */
  ga: string;
}

/** A first activity the user may pick; `text` is its key under "activities.". */
export interface ActivityOption {
  /**
   * For the entry the user fills in, this equals OTHER_ACTIVITY, so compare with that constant
   * rather than with a position in the list.
   */
  text: string;
  /**
   * As with the benefits, the texts are held as names: 'walkDetailHeader' for the header, then
   * 'walkDetailFirst' and 'walkDetailSecond' for the two points.
   */
  detailPrimaryText: string;
  detailFirstPoint: string;
  detailSecondPoint: string;
  /**
   * Activities carry a divider and a completed picture where benefits carry a small detail one, so
   * the two option types can't stand in for each other.
   */
  detail: ImageSourcePropType;
  divider: ImageSourcePropType;
  completed: ImageSourcePropType;
  icon: ImageSourcePropType;
  /**
   * Takes the same form as a benefit's tag; no value is used twice across the two tables, so a tag
   * alone tells which option it came from.
   */
  ga: string;
  /** Only on "Other": the text the user typed. */
  customActivity?: string;
}

/**
 * One shape for both tables, with the entry type left open. `readonly` stops typed code from
 * adding, removing or reordering entries, but the fields of an entry stay writable, so copy an
 * entry before adding something of the user's, such as `customActivity`.
 */
export interface OptionTable<Option> {
  responses: readonly Option[];
}

/** The option whose text the user types instead of picking a translated one. */
export const OTHER_ACTIVITY = 'Other';

// Our own drawings (scripts/drawOnboardingArt.ts); a picture name is looked up at build time, so each
// file is named here.
export const BenefitOptions: OptionTable<BenefitOption> = {
  responses: [
    {
      text: 'MoreEnergy',
      detailPrimaryText: 'energyDetailHeader',
      detailSecondaryText: 'energyDetailSubheader',
      detail: require('@/assets/v2/benefits/EnergyDetail.png'),
      detailSmall: require('@/assets/v2/benefits/EnergyDetailSmall.png'),
      icon: require('@/assets/v2/benefits/Energy.png'),
      ga: 'ENERGY',
    },
    {
      text: 'ImprovedSleep',
      detailPrimaryText: 'sleepDetailHeader',
      detailSecondaryText: 'sleepDetailSubheader',
      detail: require('@/assets/v2/benefits/SleepDetail.png'),
      detailSmall: require('@/assets/v2/benefits/SleepDetailSmall.png'),
      icon: require('@/assets/v2/benefits/Sleep.png'),
      ga: 'SLEEP',
    },
    {
      text: 'Appearance',
      detailPrimaryText: 'appearanceDetailHeader',
      detailSecondaryText: 'appearanceDetailSubheader',
      detail: require('@/assets/v2/benefits/AppearanceDetail.png'),
      detailSmall: require('@/assets/v2/benefits/AppearanceDetailSmall.png'),
      icon: require('@/assets/v2/benefits/Appearance.png'),
      ga: 'APPEARANCE',
    },
    {
      text: 'ReduceStress',
      detailPrimaryText: 'stressDetailHeader',
      detailSecondaryText: 'stressDetailSubheader',
      detail: require('@/assets/v2/benefits/StressDetail.png'),
      detailSmall: require('@/assets/v2/benefits/StressDetailSmall.png'),
      icon: require('@/assets/v2/benefits/Stress.png'),
      ga: 'STRESS',
    },
    {
      text: 'EffectiveWorkouts',
      detailPrimaryText: 'workoutDetailHeader',
      detailSecondaryText: 'workoutDetailSubheader',
      detail: require('@/assets/v2/benefits/WorkoutDetail.png'),
      detailSmall: require('@/assets/v2/benefits/WorkoutDetailSmall.png'),
      icon: require('@/assets/v2/benefits/Workout.png'),
      ga: 'WORKOUT',
    },
    {
      text: 'Medical',
      detailPrimaryText: 'medicalDetailHeader',
      detailSecondaryText: 'medicalDetailSubheader',
      detail: require('@/assets/v2/benefits/MedicalDetail.png'),
      detailSmall: require('@/assets/v2/benefits/MedicalDetailSmall.png'),
      icon: require('@/assets/v2/benefits/Medical.png'),
      ga: 'MEDICAL',
    },
  ],
};

/**
 * The entry for a typed activity comes last and takes its `text` from OTHER_ACTIVITY, so the table
 * and code comparing with the constant can't drift apart. No entry here sets `customActivity`: it
 * belongs to a user's choice, not to the shared table.
 */
export const ActivityOptions: OptionTable<ActivityOption> = {
  responses: [
    {
      text: 'Walk',
      detailPrimaryText: 'walkDetailHeader',
      detailFirstPoint: 'walkDetailFirst',
      detailSecondPoint: 'walkDetailSecond',
      detail: require('@/assets/v2/activities/WalkDetail.png'),
      divider: require('@/assets/v2/activities/WalkDivider.png'),
      completed: require('@/assets/v2/activities/WalkCompleted.png'),
      icon: require('@/assets/v2/activities/Walk.png'),
      ga: 'WALK',
    },
    {
      text: 'Lift',
      detailPrimaryText: 'liftDetailHeader',
      detailFirstPoint: 'liftDetailFirst',
      detailSecondPoint: 'liftDetailSecond',
      detail: require('@/assets/v2/activities/LiftDetail.png'),
      divider: require('@/assets/v2/activities/LiftDivider.png'),
      completed: require('@/assets/v2/activities/LiftCompleted.png'),
      icon: require('@/assets/v2/activities/Lift.png'),
      ga: 'LIFT',
    },
    {
      text: 'Sport',
      detailPrimaryText: 'sportDetailHeader',
      detailFirstPoint: 'sportDetailFirst',
      detailSecondPoint: 'sportDetailSecond',
      detail: require('@/assets/v2/activities/SportDetail.png'),
      divider: require('@/assets/v2/activities/SportDivider.png'),
      completed: require('@/assets/v2/activities/SportCompleted.png'),
      icon: require('@/assets/v2/activities/Sport.png'),
      ga: 'SPORT',
    },
    {
      text: 'Bike',
      detailPrimaryText: 'bikeDetailHeader',
      detailFirstPoint: 'bikeDetailFirst',
      detailSecondPoint: 'bikeDetailSecond',
      detail: require('@/assets/v2/activities/BikeDetail.png'),
      divider: require('@/assets/v2/activities/BikeDivider.png'),
      completed: require('@/assets/v2/activities/BikeCompleted.png'),
      icon: require('@/assets/v2/activities/Bike.png'),
      ga: 'BIKE',
    },
    {
      text: 'Online',
      detailPrimaryText: 'onlineDetailHeader',
      detailFirstPoint: 'onlineDetailFirst',
      detailSecondPoint: 'onlineDetailSecond',
      detail: require('@/assets/v2/activities/OnlineDetail.png'),
      divider: require('@/assets/v2/activities/OnlineDivider.png'),
      completed: require('@/assets/v2/activities/OnlineCompleted.png'),
      icon: require('@/assets/v2/activities/Online.png'),
      ga: 'ONLINE',
    },
    {
      text: OTHER_ACTIVITY,
      detailPrimaryText: 'otherDetailHeader',
      detailFirstPoint: 'otherDetailFirst',
      detailSecondPoint: 'otherDetailSecond',
      detail: require('@/assets/v2/activities/OtherDetail.png'),
      divider: require('@/assets/v2/activities/OtherDivider.png'),
      completed: require('@/assets/v2/activities/OtherCompleted.png'),
      icon: require('@/assets/v2/activities/Other.png'),
      ga: 'OTHER',
    },
  ],
};

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CommonDialog, ViewPager } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import type { ViewPagerHandle } from '@/components/pagers/ViewPager';
import { ConfigurableUIKeys } from '@/core/featureToggles';
import { t } from '@/core/i18n';
import type { AppDispatch, RootState } from '@/core/store';
import { responsiveValue as r } from '@/core/utils/screen';
import { connectionProvider } from '@/core/constants/connectionConstants';
import type { ConnectionResult, OnboardingRouteParams } from '@/navigation/routeParams';
import Routes from '@/navigation/routes';
import { userActions } from '@/state/user';
import { shouldShowElement } from '@/state/user/groups/selectors';

import Activities from './Activities';
import ActivityDetail from './ActivityDetail';
import BenefitDetail from './BenefitDetail';
import Benefits from './Benefits';
import Calculated from './Calculated';
import { ACTIVITIES_BACKGROUND_WIDTH, activitiesBackground, calculatedBackground } from './images';
import OnboardingFrame from './OnboardingFrame';
import { activityRecord, benefitsAttribute, calculationArguments } from './onboardingFlow';
import { ActivityOptions, BenefitOptions, type ActivityOption, type BenefitOption } from './options';
import Review from './Review';
import type { ReviewBiometrics, ReviewOnNext } from './reviewForm';
import { OnboardingStepIndex as Step, type OnboardingStep } from './stepIndex';
import WelcomeStep from './WelcomeStep';

/** What the screen asks of its navigator. */
export interface OnboardingNavigation {
  navigate(route: typeof Routes.App): void;
}

export interface OnboardingProps {
  navigation: OnboardingNavigation;
  route: { params: OnboardingRouteParams };
}

type Source = ConnectionResult['source'];

const PAGE_IDS = extraTestIDs.onboarding.pages;
const ALL_STEPS: readonly OnboardingStep[] = Object.values(Step);
// Without the goal result there is no welcome page.
const STEPS_WITHOUT_LAST = ALL_STEPS.filter((step) => step !== Step.Last);

const selectPending = (state: RootState) => state.user.isTrueAgeCalculationPending;
const selectSucceeded = (state: RootState) => state.user.isTrueAgeCalculationSucceeded;
const selectHasFailed = (state: RootState) => state.user.trueAgeCalculationError != null;
const selectStartingRuvoScore = (state: RootState) => state.user.startingRuvoScore;
const selectProvidersLoaded = (state: RootState) => state.user.isRetrieveProvidersSucceeded;
const selectProviders = (state: RootState) => state.user.providers;
const selectHealthKitBiometrics = (state: RootState) => state.healthKit.biometrics;
const selectGoalResultShown = (state: RootState) => shouldShowElement(state, ConfigurableUIKeys.GOAL_RESULT);

/**
 * The onboarding steps as the pages of one pager that only code moves: the review form, the wait for
 * the fitness-age calculation, the benefit and activity choices and the welcome, then the app.
 */
export default function Onboarding({ navigation, route }: OnboardingProps) {
  const { connection } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const isPending = useSelector(selectPending);
  const isSucceeded = useSelector(selectSucceeded);
  const hasFailed = useSelector(selectHasFailed);
  const startingRuvoScore = useSelector(selectStartingRuvoScore);
  const providersLoaded = useSelector(selectProvidersLoaded);
  const providers = useSelector(selectProviders);
  const healthKitBiometrics = useSelector(selectHealthKitBiometrics);
  const isGoalResultEnabled = useSelector(selectGoalResultShown);

  const pager = useRef<ViewPagerHandle>(null);
  // A horizontal list sizes its pages by their content: each page is given the pager's height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    [],
  );
  const [stepIndex, setStepIndex] = useState<number>(Step.Review);
  // Once the providers are loaded the source carries the one of its name, if any.
  const source = useMemo<Source>(
    () =>
      providersLoaded
        ? { ...connection.source, provider: providers?.find(({ name }) => name === connection.source.type) }
        : connection.source,
    [connection.source, providers, providersLoaded],
  );
  const [benefit, setBenefit] = useState<BenefitOption | null>(null);
  const [activity, setActivity] = useState<ActivityOption | null>(null);
  // The flags are saved with the store: only a calculation started on this visit moves the pager.
  const startedHere = useRef(false);
  // A failure's message waits for the pager to show the form: never over the calculation's overlay.
  const [isFailureDue, setFailureDue] = useState(false);
  const isFailureShown = isFailureDue && stepIndex === Step.Review;

  const moveTo = useCallback((index: number) => pager.current?.scrollToIndex({ index }), []);
  // From the page the pager last reported, not the one last asked for.
  const moveBy = (steps: number) => moveTo(stepIndex + steps);

  useEffect(() => {
    if (!connection.source.provider) dispatch(userActions.retrieveProviders());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Only a change of the two flags moves on: re-renders and a changed goal-result entry leave the page.
  useEffect(() => {
    if (!startedHere.current) return;
    if (isPending) moveTo(Step.Calculated);
    // A success restored from an earlier visit stays set through a failed retry.
    else if (isSucceeded && !hasFailed) {
      if (isGoalResultEnabled) moveTo(Step.Benefits);
      else navigation.navigate(Routes.App);
    }
  }, [isPending, isSucceeded]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!startedHere.current || !hasFailed) return;
    moveTo(Step.Review);
    setFailureDue(true);
  }, [hasFailed, moveTo]);

  // An overscroll before the first page rounds to -0, which is no other page than 0.
  const onPageIndex = useCallback((reported: number) => setStepIndex(reported === 0 ? 0 : reported), []);

  const onReviewNext: ReviewOnNext = (biometrics, answers, weightUnit, heightUnit) => {
    startedHere.current = true;
    dispatch(userActions.savePreference(weightUnit));
    dispatch(userActions.savePreference(heightUnit));
    dispatch(userActions.fitnessAgeCalculation(...calculationArguments(source.type, biometrics, answers)));
    moveTo(Step.Calculated);
  };

  const onBenefit = (picked: BenefitOption) => {
    setBenefit(picked);
    moveBy(1);
  };
  const onBenefitConfirmed = (confirmed: BenefitOption) => {
    dispatch(userActions.saveAttributes(benefitsAttribute(confirmed)));
    moveTo(Step.Activities);
  };
  const onActivity = (picked: ActivityOption) => {
    setActivity(picked);
    moveBy(1);
  };
  const onActivityConfirmed = (confirmed: ActivityOption) => {
    dispatch(userActions.saveActivity(activityRecord(confirmed)));
    moveTo(Step.Last);
  };
  const onBack = () => moveBy(-1);

  const biometrics = (
    source.type === connectionProvider.HEALTHKIT ? healthKitBiometrics : connection.biometrics
  ) as ReviewBiometrics;

  const renderStep = (step: OnboardingStep) => {
    const isCurrent = stepIndex === step;
    switch (step) {
      case Step.Review:
        return (
          <Review
            isCurrent={isCurrent}
            shouldShowDob={source.type !== connectionProvider.AMAZFIT}
            source={source.localized}
            biometrics={biometrics}
            onNext={onReviewNext}
          />
        );
      case Step.Calculated:
        return <Calculated isCurrent={isCurrent} isGoalResultEnabled={isGoalResultEnabled} />;
      case Step.Benefits:
        return <Benefits isCurrent={isCurrent} benefits={BenefitOptions} onNext={onBenefit} />;
      case Step.BenefitDetail:
        return (
          <BenefitDetail
            isCurrent={isCurrent}
            benefit={benefit}
            onNext={onBenefitConfirmed}
            onBack={onBack}
          />
        );
      case Step.Activities:
        return <Activities isCurrent={isCurrent} activities={ActivityOptions} onNext={onActivity} />;
      case Step.ActivityDetail:
        return (
          <ActivityDetail
            isCurrent={isCurrent}
            activity={activity}
            onNext={onActivityConfirmed}
            onBack={onBack}
          />
        );
      case Step.Last:
        return (
          <WelcomeStep
            isCurrent={isCurrent}
            source={source}
            startingRuvoScore={startingRuvoScore}
            onNext={() => navigation.navigate(Routes.App)}
          />
        );
    }
  };

  const renderPage: ListRenderItem<OnboardingStep> = ({ item }) => (
    <View testID={PAGE_IDS[item]} style={{ height: pageHeight }}>
      {renderStep(item)}
    </View>
  );

  const steps = isGoalResultEnabled ? ALL_STEPS : STEPS_WITHOUT_LAST;

  return (
    <OnboardingFrame testID="screen-Onboarding">
      {stepIndex === Step.Calculated && (
        <Image source={calculatedBackground} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
      {stepIndex === Step.Activities && (
        <Image source={activitiesBackground} resizeMode="contain" style={styles.activitiesBackground} />
      )}
      <ViewPager
        ref={pager}
        pageData={steps}
        renderItem={renderPage}
        extraData={renderPage}
        keyExtractor={String}
        handleCurrentPageIndex={onPageIndex}
        showDotPager={false}
        scrollEnabled={false}
        initialNumToRender={ALL_STEPS.length}
        onLayout={onLayout}
      />
      <CommonDialog
        isVisible={isFailureShown}
        title={t('errors.anErrorOccurred')}
        description={t('v2.shared.syncFailure')}
        confirmLabel={t('shared.tryAgain')}
        handleConfirm={() => setFailureDue(false)}
      />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  activitiesBackground: {
    position: 'absolute',
    width: ACTIVITIES_BACKGROUND_WIDTH,
    height: ACTIVITIES_BACKGROUND_WIDTH,
    top: -r(220),
    left: -r(180),
  },
});

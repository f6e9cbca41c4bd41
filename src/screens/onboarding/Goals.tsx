import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GoalsBig } from '@/components/goals';
import { BlackTitle, Button } from '@/components/kit';
import { authTutorial } from '@/features/auth/actions';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import { OnboardingPage } from './OnboardingPage';

/** The goals the member cares about: choosing one unlocks the tutorial. The choice itself is not kept. */
export default function Goals() {
  const dispatch = useAppDispatch();
  const [actives, setActives] = useState<string[]>([]);
  const toggle = (tag: string) =>
    setActives((now) => (now.includes(tag) ? now.filter((kept) => kept !== tag) : [...now, tag]));

  return (
    <OnboardingPage testID="screen-Goals" fixed>
      <BlackTitle>{t('welcome_goals_title')}</BlackTitle>
      <View style={styles.goals}>
        <GoalsBig actives={actives} onChange={toggle} />
      </View>
      <Button onPress={() => dispatch(authTutorial())} disabled={actives.length === 0} testID="goals-confirm">
        {t('confirm')}
      </Button>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({ goals: { flex: 1, marginHorizontal: -16, marginBottom: 16 } });

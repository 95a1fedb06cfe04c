import { StyleSheet, Text, View } from 'react-native';

import { Notice } from '../../Notice';
import { SubmitButton } from '../../onboarding/SubmitButton';
import { Field } from '../../register/Field';
import { Section } from '../../Section';
import { sharedStyles } from '../../sharedStyles';
import { COLORS } from '../../../theme/colors';
import { ErrorBox } from '../../ErrorBox';
import type { LeverageRequestForm as FormState } from './useLeverageRequest';

interface LeverageRequestFormProps {
  form: FormState;
}

export function LeverageRequestForm({ form }: LeverageRequestFormProps) {
  return (
    <Section title="Request leverage">
      <Field
        label="REQUEST AMOUNT (USD)"
        value={form.amount}
        onChangeText={form.setAmount}
        placeholder="0.00"
        decimal
      />
      <Text style={[sharedStyles.helper, styles.helper]}>
        Reviewed by our team before your leverage fund is credited.
      </Text>
      <View style={styles.notice}>
        <Notice
          icon="trending-up"
          tone={COLORS.positive}
          title="How it works"
          text="An admin reviews every request and credits your leverage fund on approval."
        />
      </View>
      {form.error ? <ErrorBox message={form.error} /> : null}
      <SubmitButton
        label="Submit Request"
        onPress={form.handleSubmit}
        busy={form.submitting}
        dimmed={!form.canSubmit}
        dimmedOpacity={0.4}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  // Close under the field, whose own margin keeps the next field away.
  helper: {
    marginTop: -8,
  },
  notice: {
    marginTop: 16,
  },
});

import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../Ionicons';
import { sharedStyles } from '../../sharedStyles';
import { imageUrl } from '../../../services/endpoints';
import type { PaymentMethods, PaymentMode } from '../../../services/payments';
import { COLORS } from '../../../theme/colors';

interface MethodCardProps {
  mode: PaymentMode;
  methods: PaymentMethods;
}

/** Where to pay in the selected mode: the first entry of its list only. */
export function MethodCard({ mode, methods }: MethodCardProps) {
  if (mode === 'QR') {
    const qr = methods.qrCodes[0];
    return (
      <View style={styles.card}>
        {qr ? (
          <View style={styles.qrFrame}>
            <Image
              accessibilityLabel="Payment QR code"
              source={{ uri: imageUrl(qr.imageUrl) }}
              resizeMode="contain"
              style={styles.qr}
            />
          </View>
        ) : null}
        <Text style={styles.hint}>
          Scan this QR code using any UPI app, then enter the transaction details below.
        </Text>
      </View>
    );
  }
  if (mode === 'UPI') {
    const upi = methods.upiIds[0];
    return (
      <View style={styles.card}>
        {upi ? (
          <Payee icon="phone-portrait-outline" title={upi.upiId} subtitle={upi.holderName} />
        ) : null}
        <Text style={styles.hint}>
          Pay to this UPI ID, then enter the transaction details below.
        </Text>
      </View>
    );
  }
  const bank = methods.bankAccounts[0];
  return (
    <View style={styles.card}>
      {bank ? (
        <>
          <Payee icon="business-outline" title={bank.bankName} subtitle={bank.holderName} />
          <Text style={styles.line}>{`A/C No: ${bank.accountNumber}`}</Text>
          <Text style={styles.line}>{`IFSC: ${bank.ifsc}`}</Text>
        </>
      ) : null}
      <Text style={styles.hint}>
        Transfer to this account, then enter the transaction details below.
      </Text>
    </View>
  );
}

interface PayeeProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  subtitle: string;
}

function Payee({ icon, title, subtitle }: PayeeProps) {
  return (
    <View style={styles.payee}>
      <View style={sharedStyles.icon}>
        <Ionicons name={icon} size={20} color={COLORS.primaryBright} />
      </View>
      <View style={styles.payeeTexts}>
        <Text style={styles.title} selectable>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const QR_SIZE = 200;

const styles = StyleSheet.create({
  card: {
    marginTop: 14,
    padding: 16,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  qrFrame: {
    alignSelf: 'center',
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  qr: {
    width: QR_SIZE,
    height: QR_SIZE,
  },
  payee: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  payeeTexts: {
    flex: 1,
  },
  title: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: 3,
    color: COLORS.textMuted,
    fontSize: 11,
  },
  line: {
    marginTop: 8,
    color: COLORS.text,
    fontSize: 12,
    fontVariant: ['tabular-nums'],
  },
  hint: {
    marginTop: 12,
    color: COLORS.textMuted,
    fontSize: 11,
    lineHeight: 16,
  },
});

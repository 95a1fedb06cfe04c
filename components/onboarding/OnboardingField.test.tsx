/*
 * Mounts the sign-in, registration and password reset screens in turn and checks that their text
 * inputs and field labels take the onboarding colours. Each table row gives a name for the test
 * report, the screen component and the label texts to look for. The same two tests run for each
 * row, on a screen mounted afresh before each test.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import OrbelinLoginScreen from '../../routes/login';
import { ONBOARDING_COLORS } from '../../theme/colors';
import RegisterScreen from '../register/RegisterScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';

// Jest hoists this call above the imports, so a screen that imports the picker gets these two
// stubs, which return undefined, instead of the native module.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

describe.each<[string, () => ReactElement, string[]]>([
  ['sign-in', OrbelinLoginScreen, ['Email address', 'Password']],
  [
    'registration',
    RegisterScreen,
    [
      'Profile photo',
      'Full name',
      'Username',
      'Email address',
      'Phone number',
      'Password',
      'Confirm password',
      'Date of birth',
      'Gender',
      'Marital status',
      'PAN number',
      'Aadhaar number',
      'Address',
      'City, state & PIN code',
      'Occupation',
      'Annual income',
    ],
  ],
  [
    'password reset',
    ForgotPasswordScreen,
    ['Email or phone number', 'New password', 'Confirm new password'],
  ],
])('the %s screen', (_, Screen, labels) => {
  beforeEach(() => {
    renderRouter({ index: Screen }, { initialUrl: '/' });
  });

  it('draws its placeholders in the onboarding placeholder colour', () => {
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    // The expected list repeats the colour once per input found, so a single field without it
    // fails the test and its position shows in the diff.
    expect(inputs.map((input): unknown => input.props.placeholderTextColor)).toEqual(
      inputs.map(() => ONBOARDING_COLORS.placeholder),
    );
  });

  it('draws its field labels in the onboarding label colour', () => {
    // getByText throws when a text is missing or matches twice, so each label must also appear
    // exactly once on its screen.
    for (const label of labels) {
      expect(screen.getByText(label)).toHaveStyle({ color: ONBOARDING_COLORS.label });
    }
  });
});

/*
 * Draws a row of icon dots with labels, joined by lines, from a list of steps and the position
 * reached. It keeps no state: each dot's look follows from comparing its index with activeStep,
 * and a tap just reports the index to the parent. The line between two dots is made of two halves,
 * one drawn by each neighbouring cell, and both halves have to reach the same colour for it to
 * look whole.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';

type IconKind = 'pin' | 'phone' | 'person';

/**
 * The label doubles as the React key of its cell, so labels must be unique within one row.
 */
export interface Step {
  label: string;
  icon: IconKind;
}

/**
 * Shapes are laid out on a 24-unit grid and scaled to 18; a kind that is neither pin nor phone
 * falls through to the person.
 */
function StepIcon({ kind, color }: { kind: IconKind; color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      {kind === 'pin' ? (
        <>
          <Path d="M12 22 C12 22 5 14.5 5 9.5 A7 7 0 0 1 19 9.5 C19 14.5 12 22 12 22 Z" fill={color} />
          <Circle cx={12} cy={9.5} r={2.6} fill="#ffffff" />
        </>
      ) : kind === 'phone' ? (
        <>
          <Rect x={6.5} y={2} width={11} height={20} rx={2.2} fill={color} />
          <Rect x={8.3} y={4.5} width={7.4} height={12.5} fill="#ffffff" />
          <Circle cx={12} cy={19.3} r={1.1} fill="#ffffff" />
        </>
      ) : (
        <>
          <Circle cx={12} cy={7.5} r={4.5} fill={color} />
          <Path d="M3.5 21.5 C3.5 15.5 7.5 13.5 12 13.5 C16.5 13.5 20.5 15.5 20.5 21.5 Z" fill={color} />
        </>
      )}
    </Svg>
  );
}

interface Props {
  steps: readonly Step[];
  /** Steps below it show as done, the step at it as current. */
  activeStep: number;
  /**
   * Gets the zero-based index, for steps not yet reached as well; whether a jump is allowed is up
   * to the parent.
   */
  onStepTap: (index: number) => void;
}

/** Numbered stages in a row joined by lines, in the accent colour. */
export const StepIndicator = memo(function StepIndicator({ steps, activeStep, onStepTap }: Props) {
  const theme = useAppTheme();
  const idle = withOpacity(theme.colors.shadow, 0.5);
  return (
    <View style={styles.row}>
      {steps.map((step, index) => {
        const done = index < activeStep;
        const current = index === activeStep;
        // Spoken as part of the accessibility label, since colour alone would not tell a screen
        // reader how far the user is.
        const state = done ? 'done' : current ? 'current' : 'todo';
        return (
          <View key={step.label} style={styles.cell}>
            {index > 0 ? (
              <View
                style={[
                  styles.line,
                  styles.leftHalf,
                  { backgroundColor: index <= activeStep ? FixedColors.accent : idle },
                ]}
              />
            ) : null}
            {index < steps.length - 1 ? (
              <View
                style={[
                  styles.line,
                  styles.rightHalf,
                  { backgroundColor: index < activeStep ? FixedColors.accent : idle },
                ]}
              />
            ) : null}
            <Pressable
              testID={`step-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${step.label} ${state}`}
              onPress={() => onStepTap(index)}
              style={[
                styles.dot,
                {
                  backgroundColor: done ? FixedColors.accent : theme.colors.background,
                  borderColor: done || current ? FixedColors.accent : idle,
                },
              ]}
            >
              <StepIcon kind={step.icon} color={done ? '#ffffff' : current ? FixedColors.accent : idle} />
            </Pressable>
            <Text
              style={AppTextStyle.themeBoldNormalTextStyle(
                done || current ? FixedColors.accent : idle,
                ScreenUtil.sp(12),
              )}
            >
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The line's top of 17 and height of 2 centre it on 18, the middle of the 36-high dot; changing
 * the dot's size means moving the line too. Being absolute, the halves take no room in the cell,
 * and the dot is drawn after them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, alignItems: 'center', gap: 6 },
  line: { position: 'absolute', top: 17, height: 2 },
  leftHalf: { left: 0, right: '50%' },
  rightHalf: { left: '50%', right: 0 },
  dot: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { formatSize } from '../../device/formatSize';
import { useDeviceInfo, type DeviceInfo } from '../../device/useDeviceInfo';
import type { PuzzleRecord } from '../../data/store/PuzzleState';
import { Icon, type IconName } from '../../theme/icons/Icon';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { formatSecondsToHHMMSS } from './formatSecondsToHHMMSS';

interface PuzzleListCardProps {
  puzzle: PuzzleRecord;
  onPress: (puzzle: PuzzleRecord) => void;
}

/**
 * One puzzle of a list, framed by its status, with what the user can do next or the time it took. Memoised:
 * a progress update hands every other card its very same record, so only the changed card draws again.
 */
export const PuzzleListCard = memo(function PuzzleListCardView({
  puzzle,
  onPress,
}: PuzzleListCardProps) {
  const theme = useTheme();
  const deviceInfo = useDeviceInfo();
  const styles = getStyles(theme, deviceInfo);
  const { status } = puzzle;
  const frame =
    status === 'in-progress'
      ? styles.inProgress
      : status === 'completed'
      ? styles.completed
      : styles.unopened;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.card, frame]}
      onPress={() => onPress(puzzle)}>
      <View style={styles.row}>
        <View style={styles.text}>
          <Text style={styles.title}>{puzzle.title}</Text>
          {status === 'completed' ? (
            <View>
              <Text style={styles.completedText}>Completed</Text>
              <Text style={styles.time}>
                {formatSecondsToHHMMSS(puzzle.timeCompletedInSeconds)}
              </Text>
            </View>
          ) : (
            <View style={styles.callToAction}>
              <Text style={styles.callToActionText}>
                {status === 'unopened' ? 'Start puzzle' : 'In progress'}
              </Text>
              <Icon
                iconName="chevron"
                width={6}
                height={11}
                color={theme.colors.inkLink}
              />
            </View>
          )}
        </View>
        <StatusIcon
          status={status}
          size={deviceInfo.isSmallMobile ? 20 : 24}
          theme={theme}
          style={styles.statusIcon}
        />
      </View>
    </TouchableOpacity>
  );
});

/** The icon that tells a status at a glance; an unopened puzzle has none, and no icon area. */
const statusIcons: Partial<
  Record<
    PuzzleRecord['status'],
    { iconName: IconName; color: (theme: CompiledTheme) => string }
  >
> = {
  'in-progress': {
    iconName: 'inProgress',
    color: theme => theme.colors.interfaceBrand010,
  },
  completed: {
    iconName: 'circleWithTick',
    color: theme => theme.colors.interfaceBrand020,
  },
};

function StatusIcon({
  status,
  size,
  theme,
  style,
}: {
  status: PuzzleRecord['status'];
  size: number;
  theme: CompiledTheme;
  style: StyleProp<ViewStyle>;
}) {
  const icon = statusIcons[status];
  if (icon === undefined) {
    return null;
  }
  return (
    <View style={style}>
      <Icon
        iconName={icon.iconName}
        width={size}
        height={size}
        color={icon.color(theme)}
      />
    </View>
  );
}

/** Small phones differ only by a lower card. */
export function getStyles(
  theme: CompiledTheme,
  deviceInfo: Pick<DeviceInfo, 'isSmallMobile'>,
) {
  const { colors, fonts, spacePresets } = theme;
  const linkText = {
    fontFamily: fonts.fontFamily3.fontFamily,
    fontSize: formatSize(fonts.fontSize030),
    marginRight: formatSize(spacePresets.space020),
  };
  return StyleSheet.create({
    card: {
      padding: formatSize(spacePresets.spaceInset030),
      minHeight: deviceInfo.isSmallMobile ? 100 : 110,
    },
    inProgress: {
      borderWidth: 1,
      borderColor: colors.interfaceBrand010,
      backgroundColor: colors.interfaceBrand010Faded,
    },
    completed: {
      borderWidth: 1,
      borderColor: colors.inkBrand020,
      backgroundColor: colors.interfaceBackground,
    },
    unopened: { backgroundColor: colors.interface030 },
    row: { flexDirection: 'row' },
    text: { flex: 1 },
    title: {
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts.fontSize060),
      color: colors.inkHeadingLink,
      marginBottom: formatSize(spacePresets.space020),
    },
    callToAction: { flexDirection: 'row', alignItems: 'center' },
    callToActionText: { ...linkText, color: colors.inkLink },
    completedText: { ...linkText, color: colors.inkBrand020 },
    time: {
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts.fontSize070),
      color: colors.inkBrand020,
    },
    statusIcon: { marginLeft: formatSize(spacePresets.spaceInset010) },
  });
}

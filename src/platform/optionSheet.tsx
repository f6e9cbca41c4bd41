import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { useCallback } from 'react';

import { Colors } from '@/components/kit';

/** A menu of choices opened from the bottom of the screen. */
export interface OptionSheetRequest {
  options: string[];
  title?: string;
  message?: string;
  /** Index of the cancel entry. */
  cancelIndex?: number;
  /** Index of the destructive entry, drawn in the error colour. */
  destructiveIndex?: number;
}

/** Provides option sheets to the tree below it. */
export function OptionSheetProvider({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/**
 * Returns `showOptions(request)`, which opens the sheet and resolves with the chosen index, or undefined
 * when the sheet was closed without a choice.
 */
export function useOptionSheet(): (request: OptionSheetRequest) => Promise<number | undefined> {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (request) =>
      new Promise((resolve) => {
        showActionSheetWithOptions(
          {
            options: request.options,
            title: request.title,
            message: request.message,
            cancelButtonIndex: request.cancelIndex,
            destructiveButtonIndex: request.destructiveIndex,
            destructiveColor: Colors.error,
          },
          (index) => resolve(index),
        );
      }),
    [showActionSheetWithOptions],
  );
}

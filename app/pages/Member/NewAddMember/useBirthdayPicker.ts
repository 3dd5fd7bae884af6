import { useCallback, useRef, type RefObject } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { BirthType } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import { convertBirthday } from '@/services/customer';
import type { MemberForm } from '@/services/customerAdd.types';
import { solarDayOf } from './birthday';

/**
 * The birthday picker of the customer forms. `takeAtOnce` stores the picked date before the lunar
 * text arrives (the add form); otherwise both are stored together once the conversion answers,
 * and a failed conversion keeps the old date (the profile form). Only the newest pick's answer counts.
 */
export function useBirthdayPicker(
  formRef: RefObject<MemberForm>,
  change: (patch: Partial<MemberForm>) => void,
  takeAtOnce = true,
) {
  const newest = useRef(0);
  return useCallback(() => {
    const form = formRef.current;
    const lunar = text(form.birthType) === BirthType.lunar;
    getDialog()?.showDatePicker?.({
      isBirth: true,
      isOld: lunar,
      default: text(form.birthDate) || '1990-01-01',
      onConfirm: (date) => {
        const ticket = ++newest.current;
        if (takeAtOnce) change({ birthDate: date });
        // a lunar day is converted through the solar day it falls on that year
        const solar = solarDayOf(date, formRef.current.birthType);
        if (!solar) {
          change({ birthDate: date, chineseDate: '' });
          return;
        }
        void convertBirthday(solar).then((answer) => {
          if (ticket !== newest.current || !answer.success) return;
          change({ birthDate: date, chineseDate: text(answer.data) });
        });
      },
    });
  }, [formRef, change, takeAtOnce]);
}

/*
 * Checks the lookup from reference type to style with a table: each row gives an input and the
 * four values expected back. The rows touch every style, and the general one is also reached by
 * near misses in letter case or punctuation and by an empty type.
 */
import { describe, expect, it } from 'vitest'
import { notificationStyleFor } from './notification-style'

describe('the style of a reference type', () => {
  // reference type, label, accent, background, icon
  it.each([
    ['part_marks', 'إشعار أكاديمي', '#5F8DFF', '#EDF3FF', 'images/accdimicNotificationIcon.png'],
    ['topic_academic_year_students', 'إشعار أكاديمي', '#5F8DFF', '#EDF3FF', 'images/accdimicNotificationIcon.png'],
    ['payment', 'إشعار مالي', '#308A3E', '#E5FFE9', 'images/pillsNotificationIcon.png'],
    ['early_leave_parent', 'ملاحظة سلوكية', '#A53692', '#FFDBF9', 'images/noteNotificationIcon.png'],
    ['student_note_parent', 'ملاحظة سلوكية', '#A53692', '#FFDBF9', 'images/noteNotificationIcon.png'],
    ['user_manual', 'تنبيه هام', '#BA472D', '#FFEBE6', 'images/improtantNotificationIcon.png'],
    ['topic_all_admins', 'تنبيه هام', '#BA472D', '#FFEBE6', 'images/improtantNotificationIcon.png'],
    ['topic_holiday', 'إشعار عام', '#B17CB9', '#FDEFFF', 'images/generalNotificationIcon.png'],
    // the comparison is exact
    ['Payment', 'إشعار عام', '#B17CB9', '#FDEFFF', 'images/generalNotificationIcon.png'],
    ['part-marks', 'إشعار عام', '#B17CB9', '#FDEFFF', 'images/generalNotificationIcon.png'],
    ['', 'إشعار عام', '#B17CB9', '#FDEFFF', 'images/generalNotificationIcon.png'],
  ])('%j → %s', (refType, label, accent, background, icon) => {
    const s = notificationStyleFor(refType)
    // Comparing the four fields as one array shows every mismatch of a row at once. The behaviour
    // rows spell out their accent, so changing the shared purple in AppColors fails here too.
    expect([s.label, s.accentColor, s.backgroundColor, s.iconAsset]).toEqual([label, accent, background, icon])
  })
})

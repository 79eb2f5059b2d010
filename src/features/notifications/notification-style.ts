/*
 * Turns a notification's reference type into a fixed look of two colours, an Arabic label and an
 * icon. The style objects are built once at load and shared; a table groups reference types under
 * four of them, and the lookup walks that table and falls back to the general style. A new
 * reference type therefore needs only its string in one of the sets.
 */
import { AppColors } from '../../style/colors'

/** The look of one kind of notification. */
export class NotificationStyle {
  constructor(
    readonly accentColor: string,
    readonly backgroundColor: string,
    readonly label: string,
    readonly iconAsset: string,
  ) {}
}

export const academicStyle = new NotificationStyle(
  '#5F8DFF',
  '#EDF3FF',
  'إشعار أكاديمي',
  'images/accdimicNotificationIcon.png',
)
export const financialStyle = new NotificationStyle(
  AppColors.successGreen,
  '#E5FFE9',
  'إشعار مالي',
  'images/pillsNotificationIcon.png',
)
export const behaviourStyle = new NotificationStyle(
  AppColors.primaryPurple,
  '#FFDBF9',
  'ملاحظة سلوكية',
  'images/noteNotificationIcon.png',
)
export const importantStyle = new NotificationStyle(
  AppColors.errorRed,
  '#FFEBE6',
  'تنبيه هام',
  'images/improtantNotificationIcon.png',
)
export const generalStyle = new NotificationStyle(
  AppColors.mauve,
  '#FDEFFF',
  'إشعار عام',
  'images/generalNotificationIcon.png',
)

// Reference types by kind, looked up in this order; anything else is general.
const STYLE_SETS: [ReadonlySet<string>, NotificationStyle][] = [
  [
    new Set([
      'part_marks',
      'final_marks',
      'review_exams',
      'topic_part_exam',
      'topic_final_exam',
      'topic_main_class_students',
      'topic_parent_main_class',
      'topic_parent_section',
      'topic_parent_subclass',
      'topic_parent_academic_year',
      'topic_student_section',
      'topic_subclass_students',
      'topic_academic_year_students',
    ]),
    academicStyle,
  ],
  [new Set(['payment']), financialStyle],
  [
    new Set([
      'attendance_absence_student',
      'attendance_absence_parent',
      'early_leave_student',
      'early_leave_parent',
      'student_note_parent',
    ]),
    behaviourStyle,
  ],
  [
    new Set([
      'admin_message_to_parent',
      'user_manual',
      'topic_complaint',
      'topic_transport_buses',
      'topic_all_users',
      'topic_all_parents',
      'topic_all_students',
      'topic_all_admins',
    ]),
    importantStyle,
  ],
]

/** The style of a notification's reference type (exact comparison). */
export function notificationStyleFor(refType: string): NotificationStyle {
  // The first set that holds the string wins, so a type listed twice would take the earlier style.
  // Names are matched whole: 'topic_all_users' gives the important style, while
  // 'topic_all_users_2' matches no set despite its prefix.
  for (const [types, style] of STYLE_SETS) if (types.has(refType)) return style
  // A type the table doesn't know still gets a style, so callers need no null check.
  return generalStyle
}

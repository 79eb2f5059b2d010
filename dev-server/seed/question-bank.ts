// The question bank: the current year, each section's subjects with their lessons, questions and
// previous exam papers. Names carry "&", "+", "#" and "%" so tests see them reach the server intact.
import { SECTION_3B, SECTION_6A } from './school.ts'

/**
 * The label is what a question's correctAnswer names, so it has to be unique within one question.
 * The text carries a prefix of its own that need not match: "A) 42" goes with label A, while the
 * true/false choices show Arabic letters beside the labels T and F.
 */
export interface BankChoice {
  label: string
  text: string
}

/**
 * A question is tied to its subject by materialId. correctAnswer holds the label of a choice, and
 * correction holds the bare answer text without a prefix.
 */
export interface BankQuestion {
  id: number
  materialId: number
  /**
   * Counts from 1 within one subject, while id runs on across the subjects.
   */
  number: number
  /**
   * Repeats an entry of the subject's lessons character for character, since lessons are plain
   * strings without ids.
   */
  lesson: string
  questionType: string
  text: string
  choices: BankChoice[]
  correctAnswer: string
  correction: string
}

export interface BankPaper {
  id: number
  materialId: number
  schoolYear: string
  name: string
  /**
   * Counts within a subject: the two mathematics papers have 1 and 2, the five science papers 1 to
   * 5.
   */
  order: number
  /** The PDF's file name, served under PAPER_PATH. */
  file: string
  /** The origin that serves the file ("http://127.0.0.1:9000"): the backend's own when absent. */
  origin?: string
}

export interface BankSubject {
  id: number
  sectionId: number
  name: string
  description: string
  part: number
  mainclass: number
  fullMark: string
  /**
   * Six hex digits without a leading "#".
   */
  color: string
  /** "icon:<name>" a drawn icon of this server, "broken" an address that answers 404, "" none. */
  image: string
  lessons: string[]
}

/**
 * questionBankSeed() hands out a copy of this object. A shallow copy is enough as long as the
 * fields are plain strings and numbers.
 */
export const ACADEMIC_YEAR = {
  id: 3,
  name: '2025-2026',
  part: 1,
  part_label: 'الفصل الأول',
  label: 'العام الدراسي 2025 - 2026',
}

/**
 * These ids join subjects, questions and papers. The subject of section 3B has no constant: its
 * 105 is written out in both subjects() and questions(), so the two places have to change
 * together.
 */
export const MATH_ID = 101
export const SCIENCE_ID = 102
export const ARABIC_ID = 103
export const ART_ID = 104

/**
 * The order matters: questions() picks lessons by position, the first seven by destructuring and
 * the ninth by index 8. An entry inserted in the middle would move the questions after it to other
 * lessons. The eighth, tenth and eleventh lessons have no questions.
 */
const MATH_LESSONS = [
  'الأعداد الطبيعية',
  'الجمع + الطرح',
  'الضرب & القسمة',
  'الكسور العادية',
  'النسبة المئوية %',
  'الأعداد العشرية',
  'المساحة والمحيط',
  'الزوايا',
  'الدرس #9: الإحصاء',
  'الاحتمالات',
  'المعادلات البسيطة',
]

/**
 * Each call builds new subject objects, but the mathematics subject of 6A holds the MATH_LESSONS
 * array itself. Changing its lessons in place would therefore show in later seeds and shift the
 * lessons that questions() picks.
 */
function subjects(): BankSubject[] {
  return [
    {
      id: MATH_ID,
      sectionId: SECTION_6A,
      name: 'الرياضيات',
      description: 'الأعداد والعمليات والهندسة',
      part: 1,
      mainclass: 6,
      fullMark: '100',
      color: '1E88E5',
      image: 'icon:math',
      lessons: MATH_LESSONS,
    },
    {
      id: SCIENCE_ID,
      sectionId: SECTION_6A,
      name: 'العلوم',
      description: 'الكائنات الحية والمادة والطاقة',
      part: 1,
      mainclass: 6,
      fullMark: '100',
      color: '43A047',
      image: '',
      lessons: ['الخلية', 'المادة وحالاتها'],
    },
    {
      id: ARABIC_ID,
      sectionId: SECTION_6A,
      name: 'اللغة العربية',
      description: 'القراءة والقواعد والتعبير',
      part: 1,
      mainclass: 6,
      fullMark: '100',
      color: 'FB8C00',
      image: 'broken',
      lessons: ['الفعل والفاعل', 'المبتدأ والخبر'],
    },
    {
      id: ART_ID,
      sectionId: SECTION_6A,
      name: 'التربية الفنية',
      description: 'الرسم والألوان',
      part: 1,
      mainclass: 6,
      fullMark: '50',
      color: 'A53692',
      image: 'icon:art',
      lessons: ['الألوان الأساسية'],
    },
    {
      id: 105,
      sectionId: SECTION_3B,
      name: 'الرياضيات',
      description: 'الجمع والطرح والضرب',
      part: 1,
      mainclass: 3,
      fullMark: '50',
      color: '1E88E5',
      image: 'icon:math',
      lessons: ['العد حتى 100', 'جدول الضرب'],
    },
  ]
}

/**
 * The three helpers append to one list and share one id counter, so the order of the calls below
 * decides both id and number. Mathematics takes ids 1 to 16; the first science question then gets
 * id 17 but number 1.
 */
function questions(): BankQuestion[] {
  const out: BankQuestion[] = []
  let id = 1
  // The last argument is a zero-based index into the answers. For 7 × 8 it is 2, which gives
  // correctAnswer "C", correction "56" and the choice text "C) 56". There are four labels, so a
  // question can have at most four answers.
  const mc = (materialId: number, lesson: string, text: string, answers: string[], correct: number) => {
    const labels = ['A', 'B', 'C', 'D']
    // The object is built before push adds it, so the filter counts the subject's earlier
    // questions and the + 1 makes the number start at 1.
    out.push({
      id: id++,
      materialId,
      number: out.filter((q) => q.materialId === materialId).length + 1,
      lesson,
      questionType: 'multiple_choice',
      text,
      choices: answers.map((a, i) => ({ label: labels[i]!, text: `${labels[i]}) ${a}` })),
      correctAnswer: labels[correct]!,
      correction: answers[correct]!,
    })
  }
  // The labels are T and F rather than A and B, so an answer has to be read together with its
  // question's type.
  const tf = (materialId: number, lesson: string, text: string, isTrue: boolean) =>
    out.push({
      id: id++,
      materialId,
      number: out.filter((q) => q.materialId === materialId).length + 1,
      lesson,
      questionType: 'true_false',
      text,
      choices: [
        { label: 'T', text: 'أ) صح' },
        { label: 'F', text: 'ب) خطأ' },
      ],
      correctAnswer: isTrue ? 'T' : 'F',
      correction: isTrue ? 'صح' : 'خطأ',
    })
  // With no choices there is no label to name, so correctAnswer stays empty and correction holds a
  // fixed text saying that the answer is open.
  const essay = (materialId: number, lesson: string, text: string) =>
    out.push({
      id: id++,
      materialId,
      number: out.filter((q) => q.materialId === materialId).length + 1,
      lesson,
      questionType: 'essay',
      text,
      choices: [],
      correctAnswer: '',
      correction: 'إجابة مفتوحة',
    })

  // The tuple type promises a first entry and nothing more, which is why natural is used below
  // without "!" and the other names with it.
  const [natural, addSub, mulDiv, fractions, percent, decimals, area] = MATH_LESSONS as [string, ...string[]]
  mc(MATH_ID, addSub!, 'ما ناتج 25 + 17؟', ['42', '32', '52', '43'], 0)
  mc(MATH_ID, addSub!, 'ما ناتج 90 − 45؟', ['35', '45', '55', '40'], 1)
  mc(MATH_ID, mulDiv!, 'ما ناتج 7 × 8؟', ['54', '48', '56', '64'], 2)
  mc(MATH_ID, mulDiv!, 'ما ناتج 81 ÷ 9؟', ['8', '7', '10', '9'], 3)
  mc(MATH_ID, fractions!, 'أي الكسور التالية يساوي النصف؟', ['2/4', '1/3', '3/5', '2/3'], 0)
  mc(MATH_ID, percent!, 'كم يساوي 50% من 80؟', ['20', '40', '60', '50'], 1)
  mc(MATH_ID, natural, 'ما أصغر عدد طبيعي زوجي؟', ['1', '3', '2', '4'], 2)
  tf(MATH_ID, addSub!, 'ناتج 12 + 8 يساوي 20.', true)
  tf(MATH_ID, mulDiv!, 'ناتج 6 × 6 يساوي 30.', false)
  tf(MATH_ID, fractions!, 'الكسر 3/3 يساوي واحدًا صحيحًا.', true)
  tf(MATH_ID, percent!, '25% تعني ربع الكمية.', true)
  tf(MATH_ID, decimals!, 'العدد 0.5 أكبر من 0.75.', false)
  tf(MATH_ID, area!, 'محيط المربع الذي طول ضلعه 4 يساوي 16.', true)
  // Index 8 is the lesson whose name contains "#9".
  mc(MATH_ID, MATH_LESSONS[8]!, 'ما المتوسط الحسابي للأعداد 2 و4 و6؟', ['3', '4', '5', '6'], 1)
  essay(MATH_ID, addSub!, 'اشرح بأسلوبك كيف تجمع عددين من منزلتين.')
  essay(MATH_ID, fractions!, 'ارسم كسرًا يساوي الربع.')

  // From here on the lesson names are written out, so renaming a lesson in subjects() means
  // renaming it here too.
  mc(SCIENCE_ID, 'الخلية', 'ما الوحدة الأساسية لبناء الكائن الحي؟', ['الخلية', 'النسيج', 'العضو', 'الجهاز'], 0)
  mc(SCIENCE_ID, 'المادة وحالاتها', 'ما حالة الماء عند درجة 100 مئوية؟', ['صلبة', 'غازية', 'سائلة', 'بلازما'], 1)
  tf(SCIENCE_ID, 'المادة وحالاتها', 'يتجمد الماء عند درجة الصفر المئوية.', true)

  mc(ARABIC_ID, 'الفعل والفاعل', 'ما الفاعل في جملة "كتب الطالبُ الدرسَ"؟', ['كتب', 'الطالبُ', 'الدرسَ', 'لا يوجد'], 1)
  tf(ARABIC_ID, 'المبتدأ والخبر', 'المبتدأ اسم مرفوع.', true)

  essay(ART_ID, 'الألوان الأساسية', 'ارسم لوحة بالألوان الأساسية الثلاثة.')
  essay(ART_ID, 'الألوان الأساسية', 'صف لونك المفضل ولماذا تحبه.')

  mc(105, 'العد حتى 100', 'ما العدد الذي يأتي بعد 49؟', ['48', '50', '51', '40'], 1)
  tf(105, 'جدول الضرب', 'ناتج 2 × 5 يساوي 10.', true)
  return out
}

/**
 * Mathematics and science have papers; the other subjects have none, which gives the empty case.
 */
function papers(): BankPaper[] {
  return [
    { id: 1, materialId: MATH_ID, schoolYear: '2024-2025', name: 'مذاكرة الفصل الأول', order: 1, file: 'math-1.pdf' },
    { id: 2, materialId: MATH_ID, schoolYear: '2024-2025', name: 'امتحان نهاية العام', order: 2, file: 'math-2.pdf' },
    {
      id: 3,
      materialId: SCIENCE_ID,
      schoolYear: '2023-2024',
      name: 'مذاكرة الفصل الأول',
      order: 1,
      file: 'science-1.pdf',
    },
    // an address that fails: the server has no such file
    {
      id: 4,
      materialId: SCIENCE_ID,
      schoolYear: '2022-2023',
      name: 'امتحان نهاية العام',
      order: 2,
      file: 'missing.pdf',
    },
    // papers that test a viewer: pages of two sizes, a password, 20 000 pages
    {
      id: 5,
      materialId: SCIENCE_ID,
      schoolYear: '2021-2022',
      name: 'مخططات وجداول',
      order: 3,
      file: 'science-mixed.pdf',
    },
    {
      id: 6,
      materialId: SCIENCE_ID,
      schoolYear: '2020-2021',
      name: 'ورقة مقفلة',
      order: 4,
      file: 'science-locked.pdf',
    },
    {
      id: 7,
      materialId: SCIENCE_ID,
      schoolYear: '2019-2020',
      name: 'أرشيف الأسئلة',
      order: 5,
      file: 'science-long.pdf',
    },
  ]
}

export function questionBankSeed() {
  return {
    academicYear: { ...ACADEMIC_YEAR },
    bankSubjects: subjects(),
    bankQuestions: questions(),
    bankPapers: papers(),
  }
}

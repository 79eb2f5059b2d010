// The school store (three categories, in this order: uniform, stationery, curricula) and the
// home carousel. Pictures are media names; the replies decide how each is addressed.

/** How a reply writes a picture's address: both occur at real backends. */
export type ImageForm = 'absolute' | 'rooted' | 'relative'

/**
 * Keeps the media name apart from the way it is written out, so the seed holds no server address,
 * which is not known until a port is bound.
 */
export interface Picture {
  /** A media name such as "products/shirt.png"; "" for no picture. */
  name: string
  form: ImageForm
}

export interface Product {
  id: number
  name: string
  description: string
  image: Picture
  /**
   * A decimal string with two fraction digits, such as "45000.00", so it has to be parsed before
   * any arithmetic.
   */
  price: string
  /**
   * Zero is a valid value: the ruled notebook is seeded with none in stock.
   */
  stock: number
}

export interface Category {
  id: number
  name: string
  image: Picture | null
  /**
   * The type allows null, though the three seeded categories are numbered 1 to 3.
   */
  order: number | null
  products: Product[]
}

export interface Slide {
  id: number
  name: string
  image: Picture
  /**
   * Null for an entry without a set place; the last seeded slide is one, so code that sorts slides
   * has to decide where null goes.
   */
  order: number | null
}

/**
 * These three helpers only pair a name with a form; they neither build an address nor check that
 * the picture exists.
 */
const rooted = (name: string): Picture => ({ name, form: 'rooted' })
const relative = (name: string): Picture => ({ name, form: 'relative' })
const absolute = (name: string): Picture => ({ name, form: 'absolute' })

/**
 * Returns newly built objects on each call, so changing the stock in one result leaves later
 * results as seeded. Product ids run from 1 to 9 across the categories and do not restart in each,
 * which lets a product be found by its id alone.
 */
export function storeSeed() {
  // The image forms are mixed on purpose of coverage: categories use relative ones, while products
  // use all three, even within one category. A client that handles just one form will therefore
  // show some pictures and miss others.
  const categories: Category[] = [
    {
      id: 1,
      name: 'الزي المدرسي',
      image: relative('categories/uniform.png'),
      order: 1,
      products: [
        {
          id: 1,
          name: 'قميص مدرسي',
          description: 'قميص قطني أزرق فاتح بشعار المدرسة',
          image: rooted('products/shirt.png'),
          price: '45000.00',
          stock: 40,
        },
        {
          id: 2,
          name: 'بنطال مدرسي',
          description: 'بنطال كحلي بمقاسات من 6 إلى 14 سنة',
          image: rooted('products/trousers.png'),
          price: '55000.00',
          stock: 25,
        },
        {
          id: 3,
          name: 'حقيبة ظهر',
          description: 'حقيبة خفيفة بجيوب جانبية',
          image: absolute('products/bag.png'),
          price: '80000.00',
          stock: 12,
        },
      ],
    },
    {
      id: 2,
      name: 'القرطاسية',
      image: relative('categories/stationery.png'),
      order: 2,
      products: [
        {
          id: 4,
          name: 'أقلام رصاص',
          description: 'علبة من اثني عشر قلماً',
          image: rooted('products/pencils.png'),
          price: '12000.00',
          stock: 100,
        },
        {
          id: 5,
          name: 'دفتر مسطر',
          description: 'دفتر من مئة ورقة',
          image: relative('products/notebook.png'),
          price: '8000.00',
          stock: 0,
        },
        {
          id: 6,
          name: 'مسطرة',
          description: 'مسطرة بلاستيكية بطول ثلاثين سنتيمتراً',
          image: rooted('products/ruler.png'),
          price: '3000.00',
          stock: 60,
        },
      ],
    },
    {
      id: 3,
      name: 'المناهج',
      image: relative('categories/curricula.png'),
      order: 3,
      products: [
        {
          id: 7,
          name: 'كتاب الرياضيات',
          description: 'الصف السادس، الفصل الأول',
          image: rooted('products/math-book.png'),
          price: '25000.00',
          stock: 30,
        },
        {
          id: 8,
          name: 'كتاب اللغة العربية',
          description: 'الصف السادس، الفصل الأول',
          image: rooted('products/arabic-book.png'),
          price: '25000.00',
          stock: 30,
        },
        {
          id: 9,
          name: 'كتاب العلوم',
          description: 'الصف الثالث، الفصل الأول',
          image: absolute('products/science-book.png'),
          price: '22000.00',
          stock: 18,
        },
      ],
    },
  ]
  // All slides use absolute addresses. The array order matches the numbering, with the unnumbered
  // slide at the end.
  const carousel: Slide[] = [
    { id: 1, name: 'أهلاً بكم في العام الدراسي الجديد', image: absolute('carousel/school.png'), order: 1 },
    { id: 2, name: 'معرض الكتاب المدرسي', image: absolute('carousel/books.png'), order: 2 },
    { id: 3, name: 'بطولة كرة القدم', image: absolute('carousel/sports.png'), order: null },
  ]
  return { categories, carousel }
}

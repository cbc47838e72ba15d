import { tx } from '../http/text';
import type {
  Admin,
  ChatMessage,
  Complaint,
  ComplaintCategory,
  Conversation,
  Notice,
} from '../state/messaging';
import { DEMO_ACCOUNTS } from './users';

const buyer = DEMO_ACCOUNTS.buyer.id;

export const ADMINS: Admin[] = [
  { id: 1, name: tx('خدمة العملاء', 'Customer service') },
  { id: 2, name: tx('قسم المبيعات', 'Sales department') },
  { id: 3, name: tx('قسم الحسابات', 'Accounts department') },
];

export const COMPLAINT_CATEGORIES: ComplaintCategory[] = [
  { id: 1, title: tx('مشكلة في التوصيل', 'Delivery problem') },
  { id: 2, title: tx('منتج تالف أو ناقص', 'Damaged or missing product') },
  { id: 3, title: tx('مشكلة في المحفظة', 'Wallet problem') },
  { id: 4, title: tx('أخرى', 'Other') },
];

/** Conversations with the drivers of the seeded orders and with customer service. */
export function seedConversations(): Conversation[] {
  return [
    {
      id: 1,
      userId: buyer,
      with: { kind: 'driver', id: 301 },
      orderId: 1019,
      is_closed: false,
      is_seen: false,
    },
    {
      id: 2,
      userId: buyer,
      with: { kind: 'driver', id: 302 },
      orderId: 1017,
      is_closed: true,
      is_seen: true,
    },
    {
      id: 3,
      userId: buyer,
      with: { kind: 'admin', id: 1 },
      orderId: null,
      is_closed: false,
      is_seen: true,
    },
    {
      id: 4,
      userId: buyer,
      with: { kind: 'driver', id: 304 },
      orderId: 1020,
      is_closed: false,
      is_seen: true,
    },
    // Nobody has answered yet: its messages are all the buyer's, so they name no other party.
    {
      id: 5,
      userId: buyer,
      with: { kind: 'admin', id: 3 },
      orderId: null,
      is_closed: false,
      is_seen: true,
    },
  ];
}

const at = (minutesAgo: number) =>
  new Date(Date.UTC(2025, 6, 1, 12) - minutesAgo * 60_000).toISOString();

export function seedMessages(): ChatMessage[] {
  const messages: ChatMessage[] = [];
  let id = 1;
  const add = (
    conversationId: number,
    from: ChatMessage['from'],
    body: string | null,
    minutesAgo: number,
    image: string | null = null,
  ) => messages.push({ id: id++, conversationId, from, body, image, created_at: at(minutesAgo) });
  const me = { kind: 'client', id: buyer } as const;
  add(1, me, 'السلام عليكم، متى يصل الطلب؟', 90);
  add(1, { kind: 'driver', id: 301 }, 'وعليكم السلام، أنا في الطريق الآن', 80);
  add(1, { kind: 'driver', id: 301 }, 'سأصل خلال نصف ساعة تقريباً', 20);
  add(2, me, 'Please call me when you arrive.', 3000);
  add(2, { kind: 'driver', id: 302 }, 'Delivered, thank you!', 2900, '/media/products/6.svg');
  // A long history with customer service, so the chat pages back.
  for (let i = 0; i < 26; i++) {
    const mine = i % 2 === 0;
    add(
      3,
      mine ? me : { kind: 'admin', id: 1 },
      mine
        ? `استفسار رقم ${i / 2 + 1} عن الطلبات`
        : `Reply ${Math.ceil(i / 2)}: we are looking into it.`,
      10_000 - i * 60,
    );
  }
  const salem = { kind: 'driver', id: 304 } as const;
  // Three pages with the driver of order 1020 (ten messages a page), all read,
  // the newest five days old.
  const history: [typeof me | typeof salem, string][] = [
    [me, 'مرحباً، هل استلمت الطلب من المورد؟'],
    [salem, 'نعم، البضاعة معي الآن'],
    [me, 'كم كرتونة زيت معك؟'],
    [salem, 'ست كراتين كما في الفاتورة'],
    [me, 'ممتاز، شكراً'],
    [salem, 'Can you send the exact address?'],
    [me, 'The main warehouse on Omar Al-Mukhtar Street'],
    [salem, 'Got it'],
    [me, 'هل يمكن التوصيل قبل الظهر؟'],
    [salem, 'سأحاول، الطريق مزدحم اليوم'],
    [me, 'لا مشكلة'],
    [salem, 'وصلت إلى المخزن'],
    [me, 'سننزل حالاً'],
    [salem, 'تم التسليم، شكراً لكم'],
    [me, 'Thanks, see you next time'],
    [salem, 'عندي طلب جديد لكم غداً'],
    [me, 'أي ساعة تقريباً؟'],
    [salem, 'العاشرة صباحاً'],
    [me, 'مناسب'],
    [salem, 'سأتصل قبل الوصول'],
    [me, 'تمام'],
    [salem, 'صباح الخير، بدأت التجميع من البائعين'],
    [me, 'ممتاز، ننتظرك'],
    [salem, 'البائع الثالث يجهز البضاعة الآن'],
    [me, 'شكراً على المتابعة'],
  ];
  history.forEach(([from, body], i) => add(4, from, body, 8 * 24 * 60 - i * 180));
  add(5, me, 'مرحباً، أحتاج كشف حساب المحفظة لشهر يونيو', 300);
  add(5, me, 'Could you also send the June invoices?', 240);
  return messages;
}

export function seedNotices(): Notice[] {
  const rows: [Notice['type'], number | null, string, string, boolean][] = [
    ['orders', 1019, 'طلبك رقم 1019 في الطريق إليك', 'Your order #1019 is out for delivery', false],
    [
      'chat',
      1,
      'رسالة جديدة من السائق علي المصراتي',
      'New message from driver Ali Al-Misrati',
      false,
    ],
    [
      'wallet',
      null,
      'تم شحن محفظتك بمبلغ 12000 دينار',
      'Your wallet was topped up with 12000 dinars',
      false,
    ],
    ['complaints', 1, 'تم الرد على شكواك', 'Your complaint has a new reply', false],
    ['orders', 1018, 'تم توصيل طلبك رقم 1018', 'Your order #1018 has been delivered', true],
    ['products', 1, 'عرض جديد على أرز بسمتي', 'New offer on Basmati rice', true],
    [
      'users',
      null,
      'تمت الموافقة على تعديل بيانات حسابك',
      'The changes to your account were approved',
      true,
    ],
    ['settlements', null, 'تمت تسوية حسابك لشهر يونيو', 'Your account was settled for June', true],
    [
      'orders',
      1021,
      'تم تعيين سائق لطلبك رقم 1021',
      'A driver was assigned to your order #1021',
      true,
    ],
    ['orders', 1022, 'تم استلام طلبك رقم 1022', 'Your order #1022 has been received', true],
    ['products', 12, 'خصم على زيت الزيتون', 'Discount on olive oil', true],
    ['complaints', 2, 'تم إغلاق شكواك', 'Your complaint was closed', true],
  ];
  return rows.map(([type, objectId, ar, en, read], i) => ({
    id: i + 1,
    userId: buyer,
    type,
    objectId,
    message: tx(ar, en),
    read_at: read ? at(5000 + i * 100) : null,
    created_at: at(100 + i * 500),
  }));
}

export function seedComplaints(): Complaint[] {
  return [
    {
      id: 1,
      userId: buyer,
      categoryId: 1,
      status: 1,
      created_at: at(6000),
      subject: 'تأخر التوصيل',
      body: 'تأخر وصول الطلب رقم 1018 يومين عن الموعد المحدد، ونرجو معرفة السبب.',
      images: ['/media/products/11.svg'],
      comments: [
        {
          id: 1,
          author: 'خدمة العملاء',
          image: null,
          comment: 'نعتذر عن التأخير، تمت مراجعة الأمر مع شركة النقل.',
          created_at: at(5000),
        },
      ],
    },
    {
      id: 2,
      userId: buyer,
      categoryId: 2,
      status: 2,
      created_at: at(20000),
      subject: 'Damaged cartons',
      body: 'Two cartons of tomato paste arrived crushed.',
      images: ['/media/products/25.svg', '/media/products/26.svg'],
      comments: [
        {
          id: 2,
          author: 'Salem Al-Mabrouk',
          image: '/media/products/25.svg',
          comment: 'Photo of the damaged cartons attached.',
          created_at: at(19000),
        },
        {
          id: 3,
          author: 'Customer service',
          image: null,
          comment: 'The value was refunded to your wallet.',
          created_at: at(18000),
        },
      ],
    },
    {
      id: 3,
      userId: buyer,
      categoryId: 3,
      status: 1,
      created_at: at(300),
      subject: 'رصيد المحفظة',
      body: 'لم يظهر آخر شحن للمحفظة.',
      images: [],
      comments: [],
    },
  ];
}

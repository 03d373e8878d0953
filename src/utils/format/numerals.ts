/** Chinese numerals by position: "一" for the first, "二" for the second, and onward. */
export const format_frequency = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九']

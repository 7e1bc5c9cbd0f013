// Entry point; the start-up sequence is composed here.
document.title = "Miravue";
